/*
 * Runs the scenario walk once, while this module loads, and judges its JSON output; the tests
 * share that one result and change nothing in it. An answer's request name picks a schema name
 * from STEP_RECORDS, and failureOf turns a mismatch into a line of text. Most tests gather such
 * lines and expect an empty list, so one run shows all mismatches of a kind together. Answers with
 * status 200 and refusals are judged by different rules, and the walk's accounts and step tables
 * are checked as well.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import type { z } from 'zod';
import * as records from '@/core/records';
import { readManifest } from '../test/fixtureFiles';

/*
 * The participation back end serves answers it builds as it plays (wallet entries,
 * balances, refusals) besides its fixtures; the app validates every one of them.
 * The scenarios are walked in a node process of their own (the devserver is plain
 * ES modules) and each answer is checked against the record the app reads it with.
 */

interface Walked {
  scenario: string;
  language: string;
  /**
   * The key looked up in STEP_RECORDS, such as `InstantWin` or `pincodes/check`.
   */
  request: string;
  status: number;
  body: unknown;
}
interface Step {
  code: string;
  answer?: string;
}
interface Walk {
  scenarios: Record<string, { steps: Step[] }>;
  answers: Walked[];
  accounts: Record<string, { prizes: unknown; points: unknown }>;
}

/**
 * Blocks until the walk ends. A walk that exits with an error throws here, before any test is
 * registered, and since its whole standard output is parsed, a stray log line there would break
 * the parse.
 */
const walk: Walk = JSON.parse(execFileSync(process.execPath, [path.join(__dirname, 'scenarioWalk.mjs')], { encoding: 'utf8' }));

// The record each step's request is checked against; the others accept any body.
const STEP_RECORDS: Record<string, string> = {
  'pincodes/check': 'pinCodeCheckSchema',
  InstantWin: 'instantWinResponseSchema',
  AutoRedeemCnG: 'autoRedeemCnGResponseSchema',
  AddTransaction: 'addTransactionResponseSchema',
  RedeemPincodeForCurrencies: 'redeemPincodeForCurrenciesResponseSchema',
  RedeemPrize: 'redeemPrizeResponseSchema',
  DecryptVoucherCode: 'getCodeResponseSchema',
  GetQRDetail: 'getQRDetailResponseSchema',
  IBBHubGetHash: 'ibbHubGetHashResponseSchema',
  SpinTheWheel: 'spinTheWheelResponseSchema',
  ShareATivraCustomization: 'shareATivraCustomizationResponseSchema',
  Qorv: 'qorvResponseSchema',
  Check_Participation_Limit: 'defaultResponseSchema',
  CommentEntryScreen: 'defaultResponseSchema',
  Age_Verification: 'defaultResponseSchema',
  InformationModal: 'defaultResponseSchema',
  IBBHubRedeem: 'defaultResponseSchema',
  PullDownToWin: 'defaultResponseSchema',
  QRScan: 'defaultResponseSchema',
  InAppRating: 'defaultResponseSchema',
};

/**
 * The cast allows a lookup by a name known only at run time, so the compiler cannot notice a
 * misspelled schema name in STEP_RECORDS.
 */
const schemaNamed = (name: string): z.ZodType => (records as unknown as Record<string, z.ZodType>)[name];

/**
 * Null means the body passed; otherwise the text names the schema, the path and the issue.
 */
const failureOf = (schemaName: string, body: unknown): string | null => {
  const result = records.checkRecord(schemaNamed(schemaName), body);
  return result.ok ? null : `${schemaName} at "${result.path}": ${result.issue}`;
};

describe('the participation back end', () => {
  it('walks every scenario in every language', () => {
    const walked = new Set(walk.answers.map((a) => `${a.scenario}/${a.language}`));
    const missing = Object.keys(walk.scenarios).flatMap((name) => ['tr', 'ru', 'kk'].filter((l) => !walked.has(`${name}/${l}`)).map((l) => `${name}/${l}`));
    expect(missing).toEqual([]);
  });

  it('answers each step with a body that passes the record the app reads it with', () => {
    // A request without an entry in STEP_RECORDS, such as HopiGetUser, is skipped silently, so a
    // new step is judged only once it has a row there.
    const failures = walk.answers
      .filter((a) => a.status === 200 && STEP_RECORDS[a.request])
      .flatMap((a) => {
        const failure = failureOf(STEP_RECORDS[a.request], a.body);
        return failure ? [`${a.scenario}/${a.language} ${a.request}: ${failure}`] : [];
      });
    expect(failures).toEqual([]);
  });

  it('refuses with error bodies the app can show, their game results valid', () => {
    const refusals = walk.answers.filter((a) => a.status !== 200);
    // Without any refusal the list of failures below would be empty and the test would prove
    // nothing.
    expect(refusals.length).toBeGreaterThan(0);
    const failures = refusals.flatMap((a) => {
      const body = a.body as Record<string, unknown>;
      const where = `${a.scenario}/${a.language} ${a.request}`;
      const texts = ['Key', 'Title', 'Message'].filter((k) => typeof body[k] !== 'string' || body[k] === '');
      if (texts.length > 0) return [`${where}: no ${texts.join(', ')}`];
      const resultData = body.ResultData as { GameWins?: unknown } | undefined;
      // A refusal without ResultData passes; one that has it must carry valid GameWins.
      const failure = resultData && failureOf('gameWinsTypeSchema', resultData.GameWins);
      return failure ? [`${where}: ${failure}`] : [];
    });
    expect(failures).toEqual([]);
  });

  it.each(['tr', 'ru', 'kk'])('keeps a wallet and balances that pass their records after every win (%s)', (language) => {
    const { prizes, points } = walk.accounts[language];
    expect(failureOf('walletPrizesResponseSchema', prizes)).toBeNull();
    expect(failureOf('pointResponseSchema', points)).toBeNull();
  });

  it('names for each step an answer fixture registered under the record of that step', () => {
    const manifest = readManifest();
    const wrong = Object.entries(walk.scenarios).flatMap(([name, { steps }]) =>
      steps.flatMap(({ code, answer }) => {
        // Steps that refuse, and steps such as PincodeCheck that name no fixture, have nothing to
        // look up.
        if (!answer) return [];
        const registered = manifest[`${answer}.json`];
        if (!registered) return [`${name} ${code}: ${answer}.json is not registered`];
        const expected = STEP_RECORDS[code];
        // A step without a record of its own only needs its fixture to be registered, under
        // whatever name.
        return expected && registered !== expected ? [`${name} ${code}: ${answer}.json is registered as ${registered}, the step reads ${expected}`] : [];
      }),
    );
    expect(wrong).toEqual([]);
  });
});
