import type { Plugin } from 'vite';

// The toast library writes its stylesheet into the page when its module first runs. Arriving
// after the first paint, a sheet that sets custom properties on the root restyles every element
// of the page in one long task; the same rules come with the start-up stylesheet instead.
const INJECTION = '__insertCSS("';

export function toasterStylesPlugin(): Plugin {
  return {
    name: 'qd-toaster-styles',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]sonner[\\/]dist[\\/]index\.m?js$/.test(id)) return null;
      if (!code.includes(INJECTION)) {
        // a release that no longer injects would otherwise pass unnoticed beside the sheet's copy
        this.error('the toast library no longer injects its styles: drop toasterStylesPlugin');
      }
      return { code: code.replace(INJECTION, 'void ("'), map: null };
    },
  };
}
