// The three kinds of account, one card each with a photograph, chips of the role's main tasks and
// a link to the role's own page. On precise pointers the cards tilt and carry a glare.

import { Link } from '@tanstack/react-router';
import {
  ArrowRight,
  BarChart3,
  Bell,
  Boxes,
  ClipboardCheck,
  MapPin,
  PackageSearch,
  ScanLine,
  Search,
  ShieldCheck,
  Smartphone,
  UserCog,
  Users,
} from 'lucide-react';
import { motion, useMotionTemplate, useMotionValue, useSpring } from 'motion/react';
import type { ComponentType, PointerEvent } from 'react';
import { useState } from 'react';
import { LazyFadeImage } from '@/site/seo/LazyFadeImage';
import { ROLE_IMAGES } from '@/site/siteConstants';
import { cn } from '@/ui/cn';
import { EnglishRun } from '@/ui/EnglishRun';
import type { HomeLayoutCopy } from '../copy/homeCopyTypes';
import { useHomeCopy } from '../copy/useHomeCopy';
import { HOME_EASE, mediaMatchesNow } from '../kit/homeKit';
import { SectionHeading } from '../kit/SectionHeading';
import { useRevealOnView } from '../kit/useRevealOnView';

type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;
/**
 * Goes into the link's route parameter and the card's data attribute, so a renamed slug changes
 * the address the card leads to.
 */
type RoleSlug = 'manager' | 'worker' | 'customer';

/**
 * One card's texts from the copy joined with its fixed look. The component below has the same
 * name, which works because types and values are separate in TypeScript.
 */
interface HomeRoleCard {
  slug: RoleSlug;
  icon: Icon;
  title: string;
  body: string;
  chips: { label: string; icon: Icon }[];
  accent: string;
  /** The accent darkened where it carries small text: white on it, or it on white, reads at 4.5:1. */
  ink: string;
  accentLight: string;
  accentSoft: string;
  img: string;
  tag: string;
  num: string;
}

/**
 * An unknown key gives an empty address instead of an error, so a renamed photo key shows up only
 * as a missing picture.
 */
const photoOf = (key: string) => ROLE_IMAGES.find((r) => r.key === key)?.image.url ?? '';

/**
 * The order here is the order of the cards. copy names the role's entry in the layout copy and
 * photo its key in ROLE_IMAGES; that key need not equal the slug, as the manager's photo is filed
 * under admin.
 */
const ROLE_STYLES: readonly {
  slug: RoleSlug;
  copy: 'roleManager' | 'roleWorker' | 'roleCustomer';
  photo: string;
  icon: Icon;
  chipIcons: readonly Icon[];
  accent: string;
  ink: string;
  accentLight: string;
  accentSoft: string;
  tag: string;
  num: string;
}[] = [
  {
    slug: 'manager',
    copy: 'roleManager',
    photo: 'admin',
    icon: UserCog,
    chipIcons: [BarChart3, Users, ShieldCheck, Boxes],
    accent: '#4F46E5',
    ink: '#4F46E5',
    accentLight: '#EEF2FF',
    accentSoft: 'rgba(79,70,229,0.12)',
    tag: 'ADMIN.CON',
    num: '01',
  },
  {
    slug: 'worker',
    copy: 'roleWorker',
    photo: 'worker',
    icon: Smartphone,
    chipIcons: [ScanLine, PackageSearch, ClipboardCheck],
    accent: '#0D9488',
    ink: '#0F766E',
    accentLight: '#F0FDFA',
    accentSoft: 'rgba(13,148,136,0.12)',
    tag: 'OPS.MOBILE',
    num: '02',
  },
  {
    slug: 'customer',
    copy: 'roleCustomer',
    photo: 'customer',
    icon: Search,
    chipIcons: [MapPin, Bell, PackageSearch],
    accent: '#D97706',
    ink: '#B45309',
    accentLight: '#FFFBEB',
    accentSoft: 'rgba(217,119,6,0.12)',
    tag: 'TRK.LIVE',
    num: '03',
  },
];

/** The three cards from the layout copy; a role shows as many chips as the copy names, up to its icons. */
export function homeRoleCards(L: HomeLayoutCopy): HomeRoleCard[] {
  return ROLE_STYLES.map((s) => {
    const copy = L[s.copy];
    // Labels and icons are paired by position. Cutting the labels to the number of icons first is
    // what makes the cast to Icon hold: five worker labels would give three chips, each with an
    // icon.
    return {
      slug: s.slug,
      icon: s.icon,
      title: copy.title,
      body: copy.body,
      chips: copy.chips
        .slice(0, s.chipIcons.length)
        .map((label, i) => ({ label, icon: s.chipIcons[i] as Icon })),
      accent: s.accent,
      ink: s.ink,
      accentLight: s.accentLight,
      accentSoft: s.accentSoft,
      img: photoOf(s.photo),
      tag: s.tag,
      num: s.num,
    };
  });
}

/** Target rotations for a pointer at fractions (x, y) of the card. */
export function roleCardTilt(x: number, y: number): { rotateY: number; rotateX: number } {
  // The centre gives no rotation, and the edges reach 5 degrees sideways and 4 degrees up or down.
  // The top right corner (1, 0) gives rotateY 5 and rotateX 4; the minus sign makes the vertical
  // tilt run against y, which grows downwards.
  return { rotateY: (x - 0.5) * 10, rotateX: -(y - 0.5) * 8 };
}

/**
 * Damping sits just under the critical value of about 17 (twice the root of 120 × 0.6), so the
 * card follows the pointer softly and settles with hardly any overshoot.
 */
const SPRING = { stiffness: 120, damping: 16, mass: 0.6 };

/**
 * Two movements share one element: the entrance animates opacity and y, while the pointer drives
 * rotateX and rotateY through style. Keeping them on separate properties stops one from
 * overwriting the other.
 */
function HomeRoleCard({ role, index, cta }: { role: HomeRoleCard; index: number; cta: string }) {
  // A card that starts within 60 px below the screen is left showing; one further down is hidden
  // after mounting and fades in as it nears the screen.
  const { ref, shown } = useRevealOnView<HTMLElement>(60);
  // These hold the target angles, and the springs below chase them. Motion values change the style
  // without rendering the component again, which matters as they are set on each pointer move.
  const rx = useMotionValue(0);
  const ry = useMotionValue(0);
  const rotateX = useSpring(rx, SPRING);
  const rotateY = useSpring(ry, SPRING);
  // The glare's centre in percent of the card, starting in the middle. It has no spring, so it
  // stays right under the pointer while the tilt lags behind.
  const gx = useMotionValue(50);
  const gy = useMotionValue(50);
  const glare = useMotionTemplate`radial-gradient(500px circle at ${gx}% ${gy}%, rgba(255,255,255,0.35), transparent 60%)`;
  // Ordinary state, as it changes only on entering and leaving; it fades the glare in and out.
  const [hovered, setHovered] = useState(false);
  // JSX takes a capitalised name as a component, so the icon gets a local name before it is
  // rendered.
  const RoleIcon = role.icon;

  const move = (e: PointerEvent<HTMLElement>) => {
    // Two tests, because a device with a mouse as its main pointer may also have a touch screen:
    // the query holds there, yet a finger should not tilt the card. Asking on each move also picks
    // up a change of pointer at once.
    if (e.pointerType === 'touch' || !mediaMatchesNow('(hover: hover) and (pointer: fine)')) return;
    // Measured afresh on each move, since scrolling shifts the card on the screen.
    const box = e.currentTarget.getBoundingClientRect();
    // For a card 400 px wide with its left edge at 100, a pointer at 400 gives x = 0.75: a rotateY
    // target of 2.5 degrees and a glare centred at 75%.
    const x = (e.clientX - box.left) / box.width;
    const y = (e.clientY - box.top) / box.height;
    const t = roleCardTilt(x, y);
    rx.set(t.rotateX);
    ry.set(t.rotateY);
    gx.set(x * 100);
    gy.set(y * 100);
  };
  // Only the angles go back to zero, and the springs ease them there. The glare keeps its last
  // position, so it fades out where the pointer left instead of jumping to the middle.
  const leave = () => {
    rx.set(0);
    ry.set(0);
    setHovered(false);
  };

  // With initial off, the first render shows the card in place. Hiding takes no time, so no
  // fade-out is seen; the reveal takes 0.6 s, each card 0.09 s after the one before, so the third
  // waits 0.18 s. The glare layer at the end covers the whole card and must let pointer events
  // through, or the link under it could not be clicked.
  return (
    <motion.article
      ref={ref}
      data-role-card={role.slug}
      initial={false}
      animate={shown ? { opacity: 1, y: 0 } : { opacity: 0, y: 30 }}
      transition={shown ? { duration: 0.6, delay: 0.09 * index, ease: HOME_EASE } : { duration: 0 }}
      onPointerMove={move}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={leave}
      style={{ rotateX, rotateY, transformStyle: 'preserve-3d' }}
      className="group relative flex flex-col overflow-hidden rounded-3xl bg-white text-slate-900 shadow-[0_20px_50px_rgba(8,30,60,0.3)]"
    >
      <span
        aria-hidden
        className="absolute inset-x-0 top-0 z-10 h-1"
        style={{ background: `linear-gradient(90deg, ${role.accent}, transparent)` }}
      />
      <div className="relative aspect-[16/10] overflow-hidden md:aspect-auto md:h-[clamp(170px,23vh,240px)]">
        <LazyFadeImage
          src={role.img}
          alt={role.title}
          placeholder="rgba(226,238,250,1)"
          className="size-full object-cover transition-transform duration-500 group-hover:scale-105"
        />
        <span
          aria-hidden
          className="absolute inset-0"
          style={{ background: `linear-gradient(180deg, ${role.accentSoft}, rgba(255,255,255,0) 60%)` }}
        />
        <span
          aria-hidden
          className="absolute end-3 top-1 font-mono text-6xl font-black opacity-20"
          style={{ color: role.accent }}
        >
          {role.num}
        </span>
        <span className="absolute start-3 top-3 flex items-center gap-2 [transform:translateZ(50px)]">
          <span
            className="grid size-9 place-items-center rounded-xl bg-white shadow"
            style={{ color: role.accent }}
          >
            <RoleIcon aria-hidden className="size-4" />
          </span>
          <span
            className="rounded-md px-2 py-0.5 font-mono text-[10px] font-bold tracking-wider text-white uppercase"
            style={{ background: role.ink }}
          >
            {role.tag}
          </span>
        </span>
        <span className="absolute end-3 bottom-3 inline-flex items-center gap-1.5 rounded-full bg-white px-2.5 py-1 text-[11px] font-semibold [transform:translateZ(30px)]">
          <span
            aria-hidden
            className="size-1.5 animate-pulse rounded-full"
            style={{ background: role.accent }}
          />
          live
        </span>
      </div>
      <div className="flex flex-1 flex-col p-5 [transform:translateZ(20px)]">
        <h3 className="text-xl font-bold">
          <EnglishRun>{role.title}</EnglishRun>
        </h3>
        <p className="mt-2 text-sm text-slate-700">
          <EnglishRun>{role.body}</EnglishRun>
        </p>
        <span aria-hidden className="my-4 h-px w-12" style={{ background: role.accent }} />
        <ul className="flex flex-wrap gap-2">
          {role.chips.map((c) => {
            // Given a capitalised name for the same reason as the role's icon. The chip's label is
            // its key, so labels within one role must differ.
            const ChipIcon = c.icon;
            return (
              <li
                key={c.label}
                className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 text-xs font-semibold"
                style={{ background: role.accentLight, color: role.ink }}
              >
                <ChipIcon aria-hidden className="size-3.5" />
                <EnglishRun>{c.label}</EnglishRun>
              </li>
            );
          })}
        </ul>
        <Link
          to="/roles/$role"
          params={{ role: role.slug }}
          className="mt-auto inline-flex items-center gap-1.5 pt-5 text-sm font-bold"
          style={{ color: role.ink }}
        >
          <EnglishRun>{cta}</EnglishRun>
          <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
        </Link>
      </div>
      <motion.span
        aria-hidden
        className={cn(
          'pointer-events-none absolute inset-0 transition-opacity duration-300',
          hovered ? 'opacity-100' : 'opacity-0',
        )}
        style={{ background: glare }}
      />
    </motion.article>
  );
}

export function HomeRolesSection() {
  const { L } = useHomeCopy();
  const cards = homeRoleCards(L);
  // The perspective is set on the grid, the direct parent of the cards, because it gives depth to
  // the rotation of its children; without it the tilt would look like a flat squeeze. The id is
  // the target for in-page links, and the scroll margin leaves room above the section when one
  // jumps to it.
  return (
    <section
      id="roles"
      aria-labelledby="roles-title"
      className="flex scroll-mt-24 flex-col justify-center px-4 py-20 sm:min-h-dvh sm:px-6 sm:py-28"
    >
      <SectionHeading
        eyebrow={L.rolesEyebrow}
        title={L.rolesTitle}
        sub={L.rolesSub}
        headingId="roles-title"
      />
      <div className="mx-auto mt-12 grid w-full max-w-6xl gap-6 [perspective:1600px] md:grid-cols-3">
        {cards.map((r, i) => (
          <HomeRoleCard key={r.slug} role={r} index={i} cta={L.rolesCta} />
        ))}
      </div>
    </section>
  );
}
