// Font files stand for their own path in jest, so a test can open the very file a
// face table names; every other asset is a bare module number, as under jest-expo.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
