import { type BrowserContext, expect } from '@playwright/test';

// Watches every page of a browser context for what the Content-Security-Policy refuses: each
// violation the browser reports, and each page document that came without the policy. A road
// walked under the watch ends with `expectKept()`.

export interface PolicyWatch {
  violations: string[];
  unguarded: string[];
  expectKept(): void;
}

export async function watchPolicy(context: BrowserContext): Promise<PolicyWatch> {
  const watch: PolicyWatch = {
    violations: [],
    unguarded: [],
    expectKept() {
      expect(watch.violations, 'content-security-policy violations').toEqual([]);
      expect(watch.unguarded, 'pages served without a content-security-policy').toEqual([]);
    },
  };
  await context.exposeBinding('__qdPolicyViolation', (_source, text: string) => {
    watch.violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __qdPolicyViolation?: (t: string) => void }).__qdPolicyViolation;
      report?.(
        `${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
  context.on('response', (res) => {
    const req = res.request();
    if (req.resourceType() !== 'document' || !res.url().startsWith(process.env.QD_E2E_BASE_URL ?? 'http'))
      return;
    if ((res.headers()['content-type'] ?? '').startsWith('text/html')) {
      const policy = res.headers()['content-security-policy'] ?? '';
      if (!policy.includes("frame-ancestors 'none'")) watch.unguarded.push(res.url());
    }
  });
  return watch;
}
