// Inputs and their canonical keys, run through `trackingKey` here and through the database's
// `tracking.key` on the server, so the stored key and the client's key cannot drift apart.
// Own-host addresses assume TRACKING_KEY_CASE_HOSTS.

export const TRACKING_KEY_CASE_HOSTS = ['app.example.test', 'www.app.example.test'];

export const TRACKING_KEY_CASES: readonly (readonly [input: string, key: string])[] = [
  // plain numbers, spacing, separators
  [' SF 1234 5678 90 ', 'SF1234567890'],
  ['sf-1234-5678-90', 'SF1234567890'],
  ['SF1234567890/3', 'SF12345678903'],
  ['SF1234567890/12345', ''],
  ['abc#123', ''],
  ['AB.123456', ''],
  ['\u00a0YT 9876543210\u3000', 'YT9876543210'],
  ['\tJT0001234567\n', 'JT0001234567'],
  ['hello', 'HELLO'],
  ['', ''],
  ['   ', ''],
  ['1'.repeat(2048), '1'.repeat(2048)],
  ['1'.repeat(2049), ''],
  // compatibility forms and other scripts
  ['ｓｆ１２３４５６７８９０', 'SF1234567890'],
  ['①②③456789', '123456789'],
  ['中通7512345678', '中通7512345678'],
  ['straße 12345678', 'STRASSE12345678'],
  ['éléphant123456', 'ÉLÉPHANT123456'],
  ['ǰ123456', 'J̌123456'],
  ['αβγ 123456', 'ΑΒΓ123456'],
  ['٣٤٥٦٧٨ abc', '٣٤٥٦٧٨ABC'],
  ['𝐀𝐁123456', 'AB123456'],
  ['𐐨𐐩123456', '𐐀𐐁123456'],
  // prefixes
  ['LTL:ABC-123', 'ABC123'],
  ['ltl:abc-123', 'ABC123'],
  ['LTL:', ''],
  ['PLATE:粤B · 1234A', '粤B1234A'],
  ['粤B·12345', '粤B12345'],
  ['粤b・12345', '粤B12345'],
  ['粤B•1234567', ''],
  // scanner payloads
  ['{"trackingNumber":"SF1234567890","waybillNo":"SF1234567890"}', 'SF1234567890'],
  ['{"trackingNumber":"SF1234567890","waybillNo":"YT9876543210"}', ''],
  ['{"trackingNumber":"SF12345","运单号":"YT9876543210"}', 'YT9876543210'],
  ['{"trackingNumber":', ''],
  ['{"trackingNumber":123456789}', ''],
  ['["SF1234567890"]', ''],
  ['ZTOKY={"k4":"75123456789012"}', '75123456789012'],
  ['ZTOKY={"k4":"7512"}', ''],
  ['ZTOKY=not json', ''],
  ['ZTOKY=[1]', ''],
  // addresses of our own pages and of others
  ['https://app.example.test/share/SF1234567890', 'SF1234567890'],
  ['HTTPS://APP.EXAMPLE.TEST/Share/SF1234567890/', 'SF1234567890'],
  ['https;//www.app.example.test/waybill/LTL:ABC-123', 'ABC123'],
  ['https://app.example.test/share/LTL%3A%E7%B2%A4B-12', '粤B12'],
  ['https://app.example.test:443/share/SF1234567890?x=1#top', 'SF1234567890'],
  ['http://app.example.test:80/share/SF1234567890', 'SF1234567890'],
  ['https://app.example.test:8443/share/SF1234567890', ''],
  ['https://user@app.example.test/share/SF1234567890', ''],
  ['https://app.example.test/other/../share/SF1234567890', 'SF1234567890'],
  ['https://app.example.test/share/SF%ZZ1234567890', ''],
  ['https://app.example.test/share/SF12', ''],
  ['https://app.example.test/share/a/b', ''],
  ['https://elsewhere.example/share/SF1234567890', ''],
  ['https://app.example.test.evil/share/SF1234567890', ''],
  ['http://app.example.test', ''],
];
