// Short vibration patterns, played through the platform's vibration or, on iPhone and iPad,
// through a hidden switch control whose toggling makes the system tick.

type HapticKind =
  | 'tap'
  | 'select'
  | 'toggle'
  | 'impact'
  | 'success'
  | 'warning'
  | 'error'
  | 'notify'
  | 'longPress'
  | 'drag'
  | 'scroll';

type HapticEngine = 'vibrate' | 'ios-switch' | null;

/**
 * Times in milliseconds, alternating on and off, as navigator.vibrate takes them. error is three
 * pulses with 50 ms rests, 212 ms in all.
 */
const PATTERNS: Record<HapticKind, number[]> = {
  tap: [10],
  select: [14],
  toggle: [8, 22, 12],
  impact: [26],
  success: [14, 40, 26],
  warning: [22, 60, 22],
  error: [34, 50, 34, 50, 44],
  notify: [10, 46, 18],
  longPress: [32],
  drag: [18],
  scroll: [6],
};

/**
 * The switch engine cannot vary the length of a tick, so kinds differ by the number of ticks and
 * the milliseconds between them. scroll has no entry and therefore plays nothing there.
 */
const PULSES: Partial<Record<HapticKind, { count: number; gap: number }>> = {
  tap: { count: 1, gap: 0 },
  select: { count: 1, gap: 0 },
  toggle: { count: 1, gap: 0 },
  impact: { count: 2, gap: 60 },
  success: { count: 2, gap: 90 },
  warning: { count: 2, gap: 130 },
  error: { count: 3, gap: 110 },
  notify: { count: 2, gap: 150 },
  longPress: { count: 1, gap: 0 },
  drag: { count: 1, gap: 0 },
};

const HAPTICS_ENABLED_KEY = 'quaydesk_haptics_enabled';
const LONG_PRESS_MS = 420;

/**
 * null means the query could not be asked, which isTouchDevice must tell apart from a plain no.
 */
function matches(query: string): boolean | null {
  try {
    if (typeof window.matchMedia !== 'function') return null;
    return window.matchMedia(query).matches;
  } catch {
    return null;
  }
}

export function isTouchDevice(): boolean {
  if (typeof window === 'undefined') return false;
  const m = matches('(hover: none) and (pointer: coarse)');
  // Without media queries, the presence of touch events decides.
  return m === null ? 'ontouchstart' in window : m;
}

export function isIosDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  const ua = navigator.userAgent || '';
  // An iPad asking for desktop sites calls itself a Macintosh; more than one touch point tells it
  // from a real Mac.
  return /iPad|iPhone|iPod/.test(ua) || (ua.includes('Macintosh') && (navigator.maxTouchPoints ?? 0) > 1);
}

function switchEngineAvailable(): boolean {
  if (!isIosDevice() || typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return false;
  try {
    return (
      CSS.supports('appearance', 'base-select') ||
      CSS.supports('selector(input[type="checkbox"][switch])') ||
      CSS.supports('-webkit-appearance', 'switch')
    );
  } catch {
    return false;
  }
}

/**
 * Checked anew at each call. Vibration comes first, but not on iPhone or iPad, where only the
 * switch control is considered.
 */
export function hapticEngine(): HapticEngine {
  if (typeof window === 'undefined' || !isTouchDevice()) return null;
  if (typeof navigator.vibrate === 'function' && !isIosDevice()) return 'vibrate';
  if (switchEngineAvailable()) return 'ios-switch';
  return null;
}

/**
 * data-haptic is part of the list, so an otherwise plain element carrying it counts as a control.
 */
const CONTROL =
  'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], input, select, summary, label, [data-haptic]';

/**
 * Climbs from the touched element to the nearest control and returns its kind, or null for
 * silence. The order matters: an explicit override comes first, then the disabled check, then the
 * role, then the tag. The result may be any string, since an override is passed on unchecked.
 */
export function autoHapticKind(start: Element | null): HapticKind | string | null {
  const el = start?.closest(CONTROL);
  if (!el) return null;
  // The search starts at the control and continues upwards, so a wrapper can set the kind for the
  // controls inside it. An empty attribute leaves the choice to the rules below.
  const override = el.closest('[data-haptic]')?.getAttribute('data-haptic') ?? '';
  if (override === 'off') return null;
  if (override) return override;
  if ((el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true') return null;
  // Roles go before tags, so a button with role tab gives select, not tap.
  const role = el.getAttribute('role');
  if (role === 'tab') return 'select';
  if (role === 'switch' || role === 'checkbox' || role === 'radio') return 'toggle';
  const tag = el.tagName;
  if (tag === 'INPUT') {
    const type = (el as HTMLInputElement).type;
    if (type === 'checkbox' || type === 'radio') return 'toggle';
    if (type === 'range') return 'scroll';
    if (type === 'file') return 'impact';
    // Text fields stay silent, so touching one to type does not pulse.
    return null;
  }
  if (tag === 'SELECT' || role === 'option' || role === 'menuitem' || tag === 'SUMMARY') return 'select';
  if (tag === 'A') return 'tap';
  if (tag === 'BUTTON') {
    // On SVG elements className is an object, not a string.
    const cls = typeof el.className === 'string' ? el.className : '';
    if (cls.includes('destructive')) return 'warning';
    // bg-primary must match as a whole class, so hover:bg-primary does not count; the other names
    // match anywhere in the class text.
    const words = cls.split(/\s+/);
    // A button without a type attribute has the type submit and so gives impact.
    if (
      (el as HTMLButtonElement).type === 'submit' ||
      words.includes('bg-primary') ||
      cls.includes('btn-primary') ||
      cls.includes('from-primary')
    ) {
      return 'impact';
    }
    return 'tap';
  }
  // Reached by what is left, such as labels and elements with role button.
  return 'tap';
}

const TOAST_SELECTOR = '[data-sonner-toast]';
const FLOATING_SELECTOR = '[data-radix-popper-content-wrapper]';

/**
 * A toast without one of the three listed types gives notify.
 */
function toastKind(toastEl: Element): HapticKind {
  const type = toastEl.getAttribute('data-type');
  if (type === 'error') return 'error';
  if (type === 'warning') return 'warning';
  if (type === 'success') return 'success';
  return 'notify';
}

export interface Haptics {
  isEnabled(): boolean;
  setEnabled(on: boolean): void;
  /** Plays `kind`; false when nothing was played (off, unsupported, too soon after the last). */
  trigger(kind?: HapticKind | string, options?: { force?: boolean }): boolean;
  stop(): void;
  /** Taps, long presses, copies, toasts and dialogs play their own kinds; returns the removal. */
  installAuto(): () => void;
}

/**
 * Builds one independent set of haptics: the switch, the time of the last pulse, the waiting ticks
 * and the hidden control live in this closure. The page uses the single instance at the end of the
 * file; tests create their own to start clean.
 */
export function createHaptics(): Haptics {
  const st = {
    enabled: null as boolean | null,
    lastPulse: 0,
    pending: [] as number[],
    switchEl: null as HTMLInputElement | null,
    autoInstalled: false,
  };

  function isHapticsEnabled(): boolean {
    // Storage is read at the first question only, so a change made there later, for instance by
    // another tab, goes unnoticed.
    if (st.enabled === null) {
      let stored: string | null = null;
      try {
        stored = window.localStorage.getItem(HAPTICS_ENABLED_KEY);
      } catch {
        stored = null;
      }
      // Nothing stored, or storage that cannot be read, counts as on; a stored value other than
      // '1' counts as off.
      st.enabled = stored === null ? true : stored === '1';
    }
    return st.enabled;
  }

  function setHapticsEnabled(on: boolean): void {
    // Memory is set before storage, so the choice holds for this page even if the write fails.
    st.enabled = on;
    try {
      window.localStorage.setItem(HAPTICS_ENABLED_KEY, on ? '1' : '0');
    } catch {
      // kept for this page
    }
    // Lets the user feel that it is on; forced, so neither the gap nor reduced motion hides it.
    if (on) triggerHaptic('tap', { force: true });
  }

  function switchElement(): HTMLInputElement | null {
    if (typeof document === 'undefined' || !document.body) return null;
    // Reused while it is in the page, and built again if something has removed it.
    if (st.switchEl?.isConnected) return st.switchEl;
    const el = document.createElement('input');
    el.type = 'checkbox';
    el.setAttribute('switch', '');
    el.setAttribute('aria-hidden', 'true');
    el.tabIndex = -1;
    el.style.cssText =
      'position:fixed;top:-9999px;left:-9999px;width:1px;height:1px;opacity:0;pointer-events:none;';
    document.body.appendChild(el);
    st.switchEl = el;
    return el;
  }

  function toggleSwitch(el: HTMLInputElement): void {
    el.checked = !el.checked;
    // Not bubbling, so click handlers further up the page do not take it for a press by the user.
    el.dispatchEvent(new MouseEvent('click', { bubbles: false }));
  }

  function cancelPending(): void {
    for (const t of st.pending) window.clearTimeout(t);
    st.pending = [];
  }

  function runPulses(kind: HapticKind): boolean {
    const plan = PULSES[kind];
    const el = switchElement();
    if (!plan || !el) return false;
    // Ticks left over from the previous kind would mix with the new ones.
    cancelPending();
    toggleSwitch(el);
    // The first tick has been played already; error, with count 3 and gap 110, adds two more after
    // 110 and 220 ms.
    for (let i = 1; i < plan.count; i++) {
      st.pending.push(window.setTimeout(() => toggleSwitch(el), plan.gap * i));
    }
    return true;
  }

  // A request has to pass the switch, reduced motion, the engine check and the minimum gap, in
  // that order. force skips only the second and the fourth.
  function triggerHaptic(kind: HapticKind | string = 'tap', options: { force?: boolean } = {}): boolean {
    if (typeof window === 'undefined') return false;
    if (!isHapticsEnabled()) return false;
    const force = options.force === true;
    if (!force && kind !== 'error' && kind !== 'warning' && matches('(prefers-reduced-motion: reduce)'))
      return false;
    const engine = hapticEngine();
    if (!engine) return false;
    const now = Date.now();
    // The switch engine needs 120 ms between requests, vibration 45.
    const gap = engine === 'ios-switch' ? 120 : 45;
    if (!force && now - st.lastPulse < gap) return false;
    // Forced pulses restart the gap too, so an ordinary tap right after one is dropped.
    st.lastPulse = now;
    // An own-property check, so a name such as toString from a data-haptic attribute is not taken
    // for a kind.
    const known = Object.hasOwn(PATTERNS, kind) ? (kind as HapticKind) : null;
    // An unknown kind is silent on the switch engine but plays as a tap on the vibrate engine.
    if (engine === 'ios-switch') return known ? runPulses(known) : false;
    try {
      return navigator.vibrate(PATTERNS[known ?? 'tap']) === true;
    } catch {
      return false;
    }
  }

  // Ends the current vibration and the waiting ticks; installed listeners stay and can start new
  // ones.
  function stopHaptics(): void {
    if (typeof window === 'undefined') return;
    cancelPending();
    try {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(0);
    } catch {
      // nothing to stop
    }
  }

  function installAutoHaptics(): () => void {
    // A repeated call gets a removal that does nothing, so it cannot take away the listeners of
    // the first.
    if (st.autoInstalled || typeof window === 'undefined' || !hapticEngine()) return () => {};
    st.autoInstalled = true;
    let pressTimer = 0;
    let pressTarget: Element | null = null;
    const opts: AddEventListenerOptions = { capture: true, passive: true };

    const onDown = (e: PointerEvent) => {
      // Mouse presses are left out; an empty pointer type is let through.
      if (e.pointerType && e.pointerType !== 'touch' && e.pointerType !== 'pen') return;
      const target = e.target;
      if (!(target instanceof Element)) return;
      const kind = autoHapticKind(target);
      if (kind) triggerHaptic(kind);
      pressTarget = target;
      pressTimer = window.setTimeout(() => {
        // Fires only if the same press is still held after 420 ms. Release, cancel or pointer
        // movement clears the timer through onEnd, so scrolling does not count as a long press.
        if (pressTarget === target) triggerHaptic('longPress');
      }, LONG_PRESS_MS);
    };
    const onEnd = () => {
      window.clearTimeout(pressTimer);
      pressTarget = null;
    };
    // Forced because the press on a copy button has probably just pulsed and started the gap.
    const onCopy = () => triggerHaptic('success', { force: true });

    const toasts = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          // The toast may be the added node itself or lie inside an added wrapper; either way one
          // added node gives one pulse.
          const toastEl = n.matches(TOAST_SELECTOR) ? n : n.querySelector(TOAST_SELECTOR);
          if (toastEl) triggerHaptic(toastKind(toastEl), { force: true });
        }
      }
    });
    const dialogs = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          const role = n.getAttribute('role');
          if (
            role === 'dialog' ||
            role === 'alertdialog' ||
            n.matches(FLOATING_SELECTOR) ||
            n.querySelector('[role="dialog"],[role="alertdialog"]')
          ) {
            // Not forced, so a dialog that opens within the gap after a press adds no second
            // pulse.
            triggerHaptic('select');
          }
        }
      }
    });

    // Capturing on window sees the press before the page's own handlers can stop it, and passive
    // keeps scrolling from waiting for these listeners.
    window.addEventListener('pointerdown', onDown, opts);
    window.addEventListener('pointerup', onEnd, opts);
    window.addEventListener('pointercancel', onEnd, opts);
    window.addEventListener('pointermove', onEnd, opts);
    document.addEventListener('copy', onCopy, { capture: true });
    if (document.body) {
      toasts.observe(document.body, { childList: true, subtree: true });
      dialogs.observe(document.body, { childList: true, subtree: true });
    }
    // Removal must name the same functions and capture setting as above, or the listeners would
    // remain. Clearing the flag allows a later install.
    return () => {
      st.autoInstalled = false;
      window.clearTimeout(pressTimer);
      window.removeEventListener('pointerdown', onDown, opts);
      window.removeEventListener('pointerup', onEnd, opts);
      window.removeEventListener('pointercancel', onEnd, opts);
      window.removeEventListener('pointermove', onEnd, opts);
      document.removeEventListener('copy', onCopy, { capture: true });
      toasts.disconnect();
      dialogs.disconnect();
    };
  }

  return {
    isEnabled: isHapticsEnabled,
    setEnabled: setHapticsEnabled,
    trigger: triggerHaptic,
    stop: stopHaptics,
    installAuto: installAutoHaptics,
  };
}

/** The page's haptics. */
const haptics = createHaptics();

export const triggerHaptic = (kind?: HapticKind | string, options?: { force?: boolean }): boolean =>
  haptics.trigger(kind, options);
export const stopHaptics = (): void => haptics.stop();
export const installAutoHaptics = (): (() => void) => haptics.installAuto();
export const isHapticsEnabled = (): boolean => haptics.isEnabled();
export const setHapticsEnabled = (on: boolean): void => haptics.setEnabled(on);
/**
 * Tells only whether the device has an engine; the user's switch is not consulted.
 */
export const isHapticsSupported = (): boolean => hapticEngine() !== null;
