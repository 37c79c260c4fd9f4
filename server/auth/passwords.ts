import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are stored as `scrypt$N$r$p$salt$hash` (salt and hash base64url), so the cost can
// be raised later without breaking stored hashes.

const PASSWORD_MIN_LENGTH = 8;
/** Bounds the work one request can cause. */
const PASSWORD_MAX_LENGTH = 256;

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LEN = 64;

function derive(password: string, salt: Buffer, opts: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFKC'), salt, KEY_LEN, { ...opts, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

const lazy = {
  // Checked against when the account does not exist, so both cases take the same time.
  dummyHash: null as Promise<string> | null,
};

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  if (!stored && !lazy.dummyHash) lazy.dummyHash = hashPassword(randomBytes(12).toString('hex'));
  const target = stored || (await (lazy.dummyHash as Promise<string>));
  const parts = target.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64url');
  const key = await derive(password, Buffer.from(saltText, 'base64url'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return stored ? key.length === expected.length && timingSafeEqual(key, expected) : false;
}

/** The reason a new password is refused, or null. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH)
    return `Password should be at least ${PASSWORD_MIN_LENGTH} characters.`;
  if (password.length > PASSWORD_MAX_LENGTH)
    return `Password should be at most ${PASSWORD_MAX_LENGTH} characters.`;
  return null;
}
