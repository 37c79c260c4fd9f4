// A path of this site, as a return address or a link: one leading slash, not two, no backslash,
// and no white space or control character anywhere. A browser reads "/\host" as "//host", and
// drops a tab or a line break before it reads an address, so "/\t/host" leads to another site.

const SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;

export function isInAppPath(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.startsWith('/') &&
    !value.startsWith('//') &&
    !value.includes('\\') &&
    !SPACE_OR_CONTROL.test(value)
  );
}
