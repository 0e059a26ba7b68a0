import { uploadBodyOf } from './backgroundGeolocation';

describe('the location service upload', () => {
  it('puts the fix members and the fixed fields at the top level of the body', () => {
    const body = uploadBodyOf(
      {
        url: 'https://api.example/backgroundlocationdata',
        method: 'POST',
        locationFields: { Latitude: 'latitude', Longitude: 'longitude', Accuracy: 'accuracy' },
        extraFields: { Kvluuid: 'kvl-1', HashedPrydId: 'pryd-1', Channel: 'IOS' },
        headers: { 'X-Language-Id': 'tr' },
      },
      { coords: { latitude: 41.01, longitude: 28.98, accuracy: 65 }, timestamp: 1 },
    );
    expect(body).toEqual({ Latitude: 41.01, Longitude: 28.98, Accuracy: 65, Kvluuid: 'kvl-1', HashedPrydId: 'pryd-1', Channel: 'IOS' });
  });
});
