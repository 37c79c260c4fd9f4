// The inline script that every page runs first, while its head is parsed. It is plain ES5 and
// depends on nothing: it fills in language features old engines lack, patches three layout
// features the stylesheet relies on, records start-up errors and, when the application has not
// started after 15 s on an old engine or after errors, shows a screen that explains why.

import { jsonInScript } from '../../core/escapeHtml';
import { SPLASH_SEEN_KEY } from '../../core/store/savedState';
import {
  EASE_IN,
  FLOOR_CAP,
  FLOOR_SCALE,
  FRAME_MS,
  FULL_MINIMUM,
  NARROW_SPLASH,
} from '../splash/splashTiming';
import { BOOT_TEXTS } from './bootScript.texts';
import { KEPT_PRESS_MARK } from './keptPress';

/**
 * `String.raw` keeps the backslashes of the regular expressions; a backtick inside would end the
 * text. Inserted constants are fixed when the module loads. Most parts run inside `attempt`, so
 * one failing leaves the rest working, and `define` skips features that exist. At 15 s the screen
 * stays away if the application has mounted, or if no error was recorded and aspect ratios are
 * supported. Splash easing depends on elapsed time, not frame count: two frames of half the length
 * close the same share of a steady gap as one. Kept presses and the page code both rely on the
 * `DRAWN` block.
 */
export const BOOT_SCRIPT = String.raw`(function () {
  var w = window, d = document;
  // what waits for the script (the launch splash) shows only where it runs, and not for an address
  // that leads to a place on the page
  attempt(function () {
    d.documentElement.className += ' qd-script' + (w.location.hash.length > 1 ? ' qd-at-fragment' : '');
  });
  var errs = w.__QD_BOOT_ERRORS = w.__QD_BOOT_ERRORS || [];
  // the id of the data block a page the server drew carries (SERVER_RENDER_ID)
  var DRAWN = 'qd-ssr';
  function attempt(fn) { try { fn(); } catch (e) {} }
  function define(obj, name, fn) {
    if (!obj || obj[name] !== undefined) return;
    try { Object.defineProperty(obj, name, { value: fn, writable: true, configurable: true, enumerable: false }); }
    catch (e) { try { obj[name] = fn; } catch (e2) {} }
  }
  function toInt(v) { v = Number(v); if (v !== v) return 0; return v < 0 ? Math.ceil(v) : Math.floor(v); }
  function toArray(it) { return Array.from ? Array.from(it) : Array.prototype.slice.call(it); }
  var AP = Array.prototype, SP = String.prototype;

  attempt(function () { if (typeof globalThis === 'undefined') w.globalThis = w; });
  attempt(function () {
    define(AP, 'at', function (i) {
      var len = this.length >>> 0, k = toInt(i);
      if (k < 0) k += len;
      return k < 0 || k >= len ? undefined : this[k];
    });
  });
  attempt(function () {
    define(SP, 'at', function (i) {
      var s = String(this), k = i | 0;
      if (k < 0) k += s.length;
      return k < 0 || k >= s.length ? undefined : s.charAt(k);
    });
  });
  function flatten(arr, depth, out) {
    for (var i = 0; i < arr.length; i++) {
      if (!(i in arr)) continue;
      var v = arr[i];
      if (depth > 0 && Array.isArray(v)) flatten(v, depth - 1, out); else out.push(v);
    }
    return out;
  }
  attempt(function () { define(AP, 'flat', function (depth) { return flatten(this, depth === undefined ? 1 : toInt(depth), []); }); });
  attempt(function () { define(AP, 'flatMap', function (fn, self) { return flatten(AP.map.call(this, fn, self), 1, []); }); });
  attempt(function () {
    define(AP, 'findLast', function (fn, self) {
      for (var i = this.length - 1; i >= 0; i--) if (fn.call(self, this[i], i, this)) return this[i];
      return undefined;
    });
  });
  attempt(function () {
    define(AP, 'findLastIndex', function (fn, self) {
      for (var i = this.length - 1; i >= 0; i--) if (fn.call(self, this[i], i, this)) return i;
      return -1;
    });
  });
  attempt(function () { define(AP, 'toSorted', function (cmp) { var c = AP.slice.call(this); return cmp === undefined ? c.sort() : c.sort(cmp); }); });
  attempt(function () { define(AP, 'toReversed', function () { return AP.slice.call(this).reverse(); }); });
  attempt(function () {
    define(SP, 'replaceAll', function (search, rep) {
      var s = String(this);
      if (search instanceof RegExp) return s.replace(search, rep);
      search = String(search);
      if (typeof rep === 'function') rep = rep(search);
      return s.split(search).join(String(rep));
    });
  });
  attempt(function () { define(SP, 'trimStart', SP.trimLeft || function () { return String(this).replace(/^\s+/, ''); }); });
  attempt(function () { define(SP, 'trimEnd', SP.trimRight || function () { return String(this).replace(/\s+$/, ''); }); });
  attempt(function () {
    define(Object, 'fromEntries', function (it) {
      var o = {}, list = toArray(it);
      for (var i = 0; i < list.length; i++) o[list[i][0]] = list[i][1];
      return o;
    });
  });
  attempt(function () { define(Object, 'hasOwn', function (o, k) { return Object.prototype.hasOwnProperty.call(Object(o), k); }); });
  attempt(function () {
    if (typeof Promise === 'undefined') return;
    define(Promise, 'allSettled', function (list) {
      return Promise.all(toArray(list).map(function (x) {
        return Promise.resolve(x).then(
          function (v) { return { status: 'fulfilled', value: v }; },
          function (r) { return { status: 'rejected', reason: r }; });
      }));
    });
    define(Promise, 'any', function (list) {
      var items = toArray(list);
      return new Promise(function (resolve, reject) {
        var left = items.length, reasons = [];
        if (!left) { reject(new Error('All promises were rejected')); return; }
        for (var i = 0; i < items.length; i++) (function (i) {
          Promise.resolve(items[i]).then(resolve, function (e) {
            reasons[i] = e;
            if (--left === 0) { var err = new Error('All promises were rejected'); err.errors = reasons; reject(err); }
          });
        })(i);
      });
    });
    define(w, 'queueMicrotask', function (fn) {
      Promise.resolve().then(fn).then(null, function (e) { setTimeout(function () { throw e; }, 0); });
    });
  });
  var EP = w.Element && w.Element.prototype;
  attempt(function () {
    define(EP, 'toggleAttribute', function (name, force) {
      var has = this.hasAttribute(name);
      if (force === undefined ? has : !force) { this.removeAttribute(name); return false; }
      if (!has) this.setAttribute(name, '');
      return true;
    });
  });
  attempt(function () {
    define(EP, 'replaceChildren', function () {
      while (this.firstChild) this.removeChild(this.firstChild);
      for (var i = 0; i < arguments.length; i++) {
        var n = arguments[i];
        this.appendChild(typeof n === 'string' ? d.createTextNode(n) : n);
      }
    });
  });
  attempt(function () {
    if (typeof w.BigInt !== 'undefined') return;
    var B = function (v) {
      var n = Number(v);
      if (typeof v === 'boolean') n = v ? 1 : 0;
      if (n !== n || !isFinite(n) || Math.floor(n) !== n) throw new RangeError('Cannot convert ' + v + ' to a BigInt');
      return n;
    };
    B.asIntN = function (bits, v) { return v; };
    B.asUintN = function (bits, v) { return v; };
    w.BigInt = B;
  });
  attempt(function () {
    define(SP, 'matchAll', function (re) {
      var s = String(this), rx;
      if (re instanceof RegExp) {
        var flags = (re.global ? 'g' : '') + (re.ignoreCase ? 'i' : '') + (re.multiline ? 'm' : '') +
          (re.unicode ? 'u' : '') + (re.sticky ? 'y' : '');
        if (flags === '') rx = new RegExp(re.source, 'g');
        else if (!re.global) throw new TypeError('matchAll must be called with a global RegExp');
        else rx = new RegExp(re.source, flags);
      } else rx = new RegExp(String(re), 'g');
      var out = [], m;
      while ((m = rx.exec(s)) !== null) { out.push(m); if (m[0] === '') rx.lastIndex++; }
      return out;
    });
  });
  attempt(function () {
    if (typeof Symbol !== 'function' || 'description' in Symbol.prototype) return;
    Object.defineProperty(Symbol.prototype, 'description', {
      configurable: true,
      get: function () { var m = /^Symbol\(([\s\S]*)\)$/.exec(this.toString()); return m ? m[1] : undefined; }
    });
  });
  attempt(function () {
    var cr = w.crypto;
    if (!cr || typeof cr.getRandomValues !== 'function') return;
    define(cr, 'randomUUID', function () {
      var b = new Uint8Array(16), h = [];
      cr.getRandomValues(b);
      b[6] = (b[6] & 15) | 64;
      b[8] = (b[8] & 63) | 128;
      for (var i = 0; i < 16; i++) h.push((b[i] + 256).toString(16).slice(1));
      return h.slice(0, 4).join('') + '-' + h.slice(4, 6).join('') + '-' + h.slice(6, 8).join('') + '-' +
        h.slice(8, 10).join('') + '-' + h.slice(10).join('');
    });
  });
  attempt(function () { define(w, 'structuredClone', function (v) { return v === undefined ? undefined : JSON.parse(JSON.stringify(v)); }); });
  attempt(function () {
    if (!w.AbortSignal || !w.AbortController) return;
    define(w.AbortSignal, 'timeout', function (ms) {
      var c = new AbortController();
      setTimeout(function () { c.abort(); }, ms);
      return c.signal;
    });
  });
  attempt(function () {
    if (typeof w.requestIdleCallback === 'function') return;
    define(w, 'requestIdleCallback', function (cb) {
      return setTimeout(function () { cb({ didTimeout: false, timeRemaining: function () { return 8; } }); }, 1);
    });
    define(w, 'cancelIdleCallback', function (id) { clearTimeout(id); });
  });
  attempt(function () {
    if (!w.Intl) w.Intl = {};
    if (typeof w.Intl.RelativeTimeFormat === 'function') return;
    var WORDS = {
      ar: { second: 'ثانية', minute: 'دقيقة', hour: 'ساعة', day: 'يوم', week: 'أسبوع', month: 'شهر', year: 'سنة', now: 'الآن', past: 'قبل ', future: 'خلال ' },
      zh: { second: '秒', minute: '分钟', hour: '小时', day: '天', week: '周', month: '个月', year: '年', now: '现在', past: '前', future: '后' }
    };
    var RTF = function (locales) {
      var l = Array.isArray(locales) ? locales[0] : locales;
      this._lang = (typeof l === 'string' && l ? l : 'en').slice(0, 2).toLowerCase();
    };
    RTF.prototype.resolvedOptions = function () { return { locale: this._lang, style: 'long', numeric: 'always', numberingSystem: 'latn' }; };
    RTF.prototype.format = function (value, unit) {
      var u = String(unit).replace(/s$/, ''), v = Number(value), n = Math.abs(v), wd = WORDS[this._lang];
      if (n === 0) return wd ? wd.now : 'now';
      if (this._lang === 'ar') return (v < 0 ? wd.past : wd.future) + n + ' ' + (wd[u] || u);
      if (this._lang === 'zh') return n + (wd[u] || u) + (v < 0 ? wd.past : wd.future);
      var t = n + ' ' + u + (n === 1 ? '' : 's');
      return v < 0 ? t + ' ago' : 'in ' + t;
    };
    RTF.prototype.formatToParts = function (value, unit) { return [{ type: 'literal', value: this.format(value, unit) }]; };
    w.Intl.RelativeTimeFormat = RTF;
  });

  function supports(prop, value) {
    return !!(w.CSS && typeof w.CSS.supports === 'function' && w.CSS.supports(prop, value));
  }
  function hasSupportQueries() { return !!(w.CSS && typeof w.CSS.supports === 'function'); }
  function whenReady(fn) {
    if (d.readyState !== 'loading') fn(); else d.addEventListener('DOMContentLoaded', fn);
  }

  // Flex-gap probe
  attempt(function () {
    function probe() {
      var root = d.documentElement;
      var box = d.createElement('div');
      box.style.cssText = 'position:absolute;visibility:hidden;display:flex;flex-direction:column;row-gap:1px';
      box.appendChild(d.createElement('div'));
      box.appendChild(d.createElement('div'));
      root.appendChild(box);
      var gapless = box.scrollHeight !== 1;
      root.removeChild(box);
      if (!gapless) return;
      var mark = function () { if (!/(^|\s)no-flexgap(\s|$)/.test(root.className)) root.className += (root.className ? ' ' : '') + 'no-flexgap'; };
      mark();
      if (w.MutationObserver) new MutationObserver(mark).observe(root, { attributes: true, attributeFilter: ['class'] });
    }
    if (d.documentElement) probe(); else whenReady(function () { attempt(probe); });
  });

  // Colour-mix fallback
  attempt(function () {
    var names = {}, timer = 0;
    function collectList(list) {
      if (!list) return;
      for (var i = 0; i < list.length; i++) {
        var rule = list[i], text = '', inner = null, m;
        try { text = rule.cssText || ''; } catch (e) {}
        var re = /--qd-rgb-([A-Za-z0-9_-]+)/g;
        while ((m = re.exec(text)) !== null) names[m[1]] = 1;
        try { inner = rule.cssRules; } catch (e) {}
        if (inner) collectList(inner);
      }
    }
    function collect() {
      var sheets = d.styleSheets || [];
      for (var i = 0; i < sheets.length; i++) {
        var rules = null;
        try { rules = sheets[i].cssRules; } catch (e) { continue; }
        collectList(rules);
      }
    }
    function fill() {
      var body = d.body, root = d.documentElement;
      if (!body) return;
      var p = d.createElement('span');
      p.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none';
      body.appendChild(p);
      for (var n in names) {
        if (!Object.prototype.hasOwnProperty.call(names, n)) continue;
        p.style.color = '';
        p.style.color = 'var(--' + n + ')';
        var nums = String(w.getComputedStyle(p).color || '').match(/-?[\d.]+/g);
        if (nums && nums.length >= 3) {
          var v = nums[0] + ',' + nums[1] + ',' + nums[2];
          if (root.style.getPropertyValue('--qd-rgb-' + n) !== v) root.style.setProperty('--qd-rgb-' + n, v);
        }
      }
      body.removeChild(p);
    }
    function run() { attempt(function () { collect(); fill(); }); }
    function start() {
      if (!hasSupportQueries() || supports('color', 'color-mix(in lab, red, red)')) return;
      run();
      setTimeout(run, 1500);
      setTimeout(run, 5000);
      if (w.MutationObserver) {
        new MutationObserver(function () {
          clearTimeout(timer);
          timer = setTimeout(function () { attempt(fill); }, 50);
        }).observe(d.documentElement, { attributes: true, attributeFilter: ['class', 'data-theme'] });
      }
    }
    if (d.readyState === 'complete') attempt(start); else w.addEventListener('load', function () { attempt(start); });
  });

  // Aspect-ratio fallback
  attempt(function () {
    var timer = 0;
    function ratioOf(tokens) {
      for (var i = 0; i < tokens.length; i++) {
        var t = tokens[i], m;
        if (t === 'aspect-square') return 1;
        if (t === 'aspect-video') return 16 / 9;
        if ((m = /^aspect-\[([\d.]+)\/([\d.]+)\]$/.exec(t)) !== null) return parseFloat(m[1]) / parseFloat(m[2]);
      }
      return NaN;
    }
    function pass() {
      var els = d.querySelectorAll('[class*="aspect-"]');
      for (var i = 0; i < els.length; i++) {
        var el = els[i], tokens = String(el.getAttribute('class') || '').split(/\s+/), skip = false;
        var ratio = ratioOf(tokens);
        if (!(ratio > 0) || !isFinite(ratio)) continue;
        for (var j = 0; j < tokens.length; j++) if (/^(h-|min-h-|max-h-)/.test(tokens[j])) skip = true;
        if (skip) continue;
        var width = el.getBoundingClientRect().width;
        if (!(width > 0)) continue;
        var h = Math.round(width / ratio) + 'px';
        if (el.style.height !== h) el.style.height = h;
      }
    }
    function schedule() { clearTimeout(timer); timer = setTimeout(function () { attempt(pass); }, 80); }
    whenReady(function () {
      attempt(function () {
        if (!hasSupportQueries() || supports('aspect-ratio', '1 / 1')) return;
        schedule();
        if (w.MutationObserver) new MutationObserver(schedule).observe(d.documentElement, { childList: true, subtree: true });
        w.addEventListener('resize', schedule);
      });
    });
  });

  // The launch splash the server drew counts its figure by time from the page's start, frame by
  // frame, from its first paint on: the app's code, fetched once that paint is on screen and long
  // in coming on a slow phone, takes the count on from where it stands (takeSplashCount).
  attempt(function () {
    var raf = w.requestAnimationFrame, perf = w.performance;
    if (!raf || !perf || !w.matchMedia) return;
    var loc = w.location;
    // where the splash does not play, its count does not either
    if (w.matchMedia('(prefers-reduced-motion: reduce)').matches || loc.hash.length > 1 || loc.search.length > 1)
      return;
    var seen = false;
    try { seen = w.sessionStorage.getItem(${jsonInScript(SPLASH_SEEN_KEY)}) === '1'; } catch (e) {}
    var minimum = ${jsonInScript(FULL_MINIMUM)}[seen ? 'seen' : 'first'][w.matchMedia(${jsonInScript(NARROW_SPLASH)}).matches ? 0 : 1];
    var count = { eased: 0, shown: 0, at: 0, frame: 0, value: null, fill: null };
    function tick() {
      var now = perf.now();
      var floor = Math.min(${FLOOR_CAP}, now / minimum) * ${FLOOR_SCALE};
      count.eased += (floor - count.eased) * (1 - Math.pow(1 - ${EASE_IN}, (now - count.at) / ${FRAME_MS}));
      count.at = now;
      if (!count.value) {
        count.value = d.querySelector('.qd-splash-progress-value');
        count.fill = d.querySelector('.qd-splash-progress-fill');
        // a page without the splash has nothing to count once it is parsed
        if (!count.value && d.readyState !== 'loading') return;
      }
      // a splash taken away before the app took it over (the visitor's wish for less motion)
      if (count.value && !count.value.isConnected) return;
      var next = Math.max(count.shown, Math.round(Math.min(1, count.eased) * 100));
      if (count.value && next > count.shown) {
        count.shown = next;
        count.value.textContent = (next < 10 ? '0' : '') + next + '%';
        if (count.fill) count.fill.style.width = next + '%';
      }
      count.frame = raf(tick);
    }
    count.frame = raf(tick);
    w.__QD_SPLASH_COUNT = function () {
      w.cancelAnimationFrame(count.frame);
      return { eased: count.eased, shown: count.shown };
    };
  });

  // Boot-error capture
  w.addEventListener('error', function (e) {
    var t = e && e.target, text = e && e.message;
    if (!text && t && t !== w) text = t.src || t.href || '';
    errs.push(String(text || 'error'));
  }, true);
  w.addEventListener('unhandledrejection', function (e) {
    var r = e ? e.reason : undefined;
    errs.push(r && r.message ? String(r.message) : String(r));
  });

  // Unsupported-browser screen
  var TEXTS = ${jsonInScript(BOOT_TEXTS)};
  function el(tag, css, text) {
    var n = d.createElement(tag);
    n.style.cssText = css;
    if (text !== undefined) n.appendChild(d.createTextNode(text));
    return n;
  }
  function showScreen() {
    var splashes = d.querySelectorAll('.qd-splash');
    for (var i = 0; i < splashes.length; i++) splashes[i].style.display = 'none';
    var nav = String((w.navigator && (w.navigator.language || w.navigator.userLanguage)) || '').toLowerCase();
    // the same order as every other table: the exact code, its base language, English
    var has = function (k) { return Object.prototype.hasOwnProperty.call(TEXTS, k); };
    var lang = has(nav) ? nav : has(nav.split('-')[0]) ? nav.split('-')[0] : 'en', t = TEXTS[lang];
    if (!d.body) return null;
    var o = el('div', 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:99999;background:#F8FAFC;color:#0F172A;' +
      'font-family:system-ui,-apple-system,Segoe UI,Roboto,Arial,sans-serif;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;text-align:center;padding:24px');
    o.setAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    o.setAttribute('role', 'alert');
    o.className = 'qd-unsupported';
    var mark = el('div', 'font-size:28px;font-weight:800;color:#142B4A', 'Quaydesk');
    mark.setAttribute('dir', 'ltr');
    mark.appendChild(el('sup', 'font-size:12px', '®'));
    o.appendChild(mark);
    o.appendChild(el('div', 'font-size:18px;font-weight:700;margin:18px 0 6px', t[0]));
    o.appendChild(el('div', 'font-size:15px;color:#334155;margin-bottom:20px', t[1]));
    var dl = el('a', 'display:block;background:#2563EB;color:#fff;padding:12px 22px;border-radius:12px;font-weight:700;' +
      'text-decoration:none;margin-bottom:10px', t[2]);
    dl.href = '/app';
    o.appendChild(dl);
    var retry = el('a', 'color:#0D9488;font-weight:700;cursor:pointer', t[3]);
    retry.href = '#';
    retry.onclick = function (e) { if (e && e.preventDefault) e.preventDefault(); w.location.reload(); };
    o.appendChild(retry);
    var ua = String((w.navigator && w.navigator.userAgent) || '');
    o.appendChild(el('div', 'font-size:11px;color:#64748B;margin-top:24px;direction:ltr;word-break:break-all',
      [ua].concat(errs.slice(0, 3)).join(' | ')));
    d.body.appendChild(o);
    return o;
  }
  // A press on a page the server drew, made before its scripts have taken the page over, would
  // go unheard: its events are kept and given again once they have (links are left to the
  // browser). Only the click's own default waits; a press still focuses what it lands on, and the
  // control pressed shows itself busy meanwhile (KEPT_PRESS_MARK), so the press is seen taken.
  attempt(function () {
    if (w.__QD_KEPT_PRESSES) return;
    var kept = [];
    var types = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
    function keep(e) {
      var t = e.target;
      if (!t || !t.closest || e.button || !d.getElementById(DRAWN)) return;
      if (t.closest('a[href]')) return;
      kept.push({ target: t, event: e });
      if (e.type === 'click') {
        e.preventDefault();
        attempt(function () { markBusy(t); });
      }
      e.stopImmediatePropagation();
    }
    function markBusy(t) {
      var c = t.closest('button, [role="button"], input[type="submit"], input[type="button"]');
      if (!c || c.hasAttribute('${KEPT_PRESS_MARK}')) return;
      var own = c.hasAttribute('aria-busy');
      c.setAttribute('${KEPT_PRESS_MARK}', own ? 'own' : 'busy');
      if (!own) c.setAttribute('aria-busy', 'true');
    }
    function stop() {
      for (var i = 0; i < types.length; i++) d.removeEventListener(types[i], keep, true);
    }
    for (var i = 0; i < types.length; i++) d.addEventListener(types[i], keep, true);
    // scripts that never take over leave the page to the browser
    setTimeout(stop, 15000);
    w.__QD_KEPT_PRESSES = function () {
      stop();
      var k = kept;
      kept = [];
      return k;
    };
  });
  // The code of a page the server drew is fetched once that page's first paint is on screen:
  // fetched sooner, it would share the slow first round trips with the pictures of the first
  // screen. A frame's callbacks run before the frame is shown, so where the browser reports
  // paints, the report is waited for. A hidden tab paints nothing, so it is fetched after a moment
  // all the same. A page with nothing drawn has no paint to wait for: its code is all it shows.
  attempt(function () {
    var done = false;
    function load() {
      var at = d.querySelector('[data-qd-entry]');
      if (done || !at) return;
      done = true;
      var s = d.createElement('script');
      s.type = 'module';
      s.crossOrigin = 'anonymous';
      s.src = at.getAttribute('data-qd-entry');
      d.body.appendChild(s);
    }
    function reportsPaint() {
      var P = w.PerformanceObserver;
      return !!(P && P.supportedEntryTypes && P.supportedEntryTypes.indexOf('paint') >= 0);
    }
    function onPaint() {
      var seen = new w.PerformanceObserver(function (list) {
        var es = list.getEntries();
        for (var i = 0; i < es.length; i++)
          if (es[i].name === 'first-contentful-paint') {
            seen.disconnect();
            setTimeout(load, 0);
          }
      });
      seen.observe({ type: 'paint', buffered: true });
    }
    function afterPaint() {
      if (!d.getElementById(DRAWN)) { load(); return; }
      var shown = d.visibilityState !== 'hidden';
      if (shown && reportsPaint()) {
        onPaint();
        setTimeout(load, 3000);
        return;
      }
      if (w.requestAnimationFrame) w.requestAnimationFrame(function () { setTimeout(load, 0); });
      setTimeout(load, 300);
    }
    if (d.readyState === 'loading') d.addEventListener('DOMContentLoaded', afterPaint);
    else afterPaint();
  });
  setTimeout(function () {
    if (w.__QD_HYDRATED === true) return;
    if (errs.length === 0 && supports('aspect-ratio', '1 / 1')) return;
    var overlay = null;
    attempt(function () { overlay = showScreen(); });
    var check = setInterval(function () {
      if (w.__QD_HYDRATED !== true) return;
      clearInterval(check);
      if (overlay && overlay.parentNode) overlay.parentNode.removeChild(overlay);
    }, 500);
  }, 15000);
})();`;
