/*
 * Renders the public download page: an Android button, a Windows button, a Linux menu and a
 * collapsible list of install steps. The wording is picked from the copy table by core language,
 * while paths, versions and Linux asset records come from the downloads module. Published state is
 * decided per platform: Android and Windows ask isDownloadPublished, and a Linux entry counts as
 * published when its record has a non-empty url. That state selects the link target, the label and
 * the line below the button.
 */
import { ChevronDown, Download, Terminal } from 'lucide-react';
import { useState } from 'react';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import {
  ANDROID_BUILD_NUMBER,
  ANDROID_DOWNLOAD_PATH,
  LINUX_APP_VERSION,
  LINUX_APPIMAGE_ASSET,
  LINUX_DEB_ASSET,
  WINDOWS_APP_VERSION,
  WINDOWS_DOWNLOAD_PATH,
} from '@/site/pages/downloads/downloads';
import { isDownloadPublished } from '@/platform/site/siteValues';
import { APP_RELEASE_VERSION } from '@/platform/updates/buildInfo';
import { useAppUpdated } from '@/platform/updates/useAppUpdated';
import { buttonVariants } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from '@/ui/DropdownMenu';
import { useFallbackCopyAttrs } from '@/site/guides/publicLang';
import { UNPUBLISHED_DOWNLOAD_COPY } from '@/site/model/unpublishedDownload.texts';
import { DOWNLOAD_PAGE_COPY } from './downloads.texts';

/**
 * Filled with currentColor, so the icon takes the colour of the text around it. It is hidden from
 * screen readers because the words beside it already say Android.
 */
function AndroidGlyph() {
  return (
    <svg aria-hidden viewBox="0 0 24 24" className="size-4" fill="currentColor">
      <path d="M6 10h12v7a1 1 0 0 1-1 1h-1v3h-2v-3h-4v3H8v-3H7a1 1 0 0 1-1-1zm-3 0h2v6H3zm16 0h2v6h-2zM7.5 4.3 6.4 2.6l.8-.5 1.2 1.8A7 7 0 0 1 12 3a7 7 0 0 1 3.6.9l1.2-1.8.8.5-1.1 1.7A6 6 0 0 1 18 9H6a6 6 0 0 1 1.5-4.7M9.5 6.5a.8.8 0 1 0 0 1.6.8.8 0 0 0 0-1.6m5 0a.8.8 0 1 0 0 1.6.8.8 0 0 0 0-1.6" />
    </svg>
  );
}

/**
 * Also follows the button's text colour. It uses size-5, the size of the leading icons in the
 * Android and Linux buttons, so the three rows line up.
 */
function WindowsGlyph() {
  return (
    <svg aria-hidden viewBox="0 0 24 24" className="size-5" fill="currentColor">
      <path d="M3 5.5 10.5 4.4v7.1H3zm8.5-1.2L21 3v8.5h-9.5zM3 12.5h7.5v7.1L3 18.5zm8.5 0H21V21l-9.5-1.3z" />
    </svg>
  );
}

/**
 * Shared by the Windows and Linux blocks; Android builds its own line because it adds the account
 * hint and the build number. The props are a plain string record, so the type checker does not
 * insist on the four names: pass them all. Version and date sit in left-to-right spans so that
 * 1.2.0 keeps its order inside an Arabic sentence.
 */
function VersionLine({ label, version, updatedLabel, updated }: Record<string, string>) {
  return (
    <p className="text-center text-xs opacity-75">
      {label} <span dir="ltr">{version}</span> · {updatedLabel} <span dir="ltr">{updated}</span>
    </p>
  );
}

// a long label ("Windows · not published" in Russian) wraps inside the button instead of running past it
const BIG = 'min-h-14 w-full gap-2 whitespace-normal rounded-xl py-2 text-center text-base';

/**
 * An unpublished Android or Windows button stays a working link, but it loses the download
 * attribute, so the browser opens the server's reply instead of being asked to save it under a
 * file name.
 */
export function DownloadsPage() {
  // The interface code is used as it stands for the lang attribute, and is narrowed with
  // normalizeCoreLang before the copy lookups and the link query.
  const { lang, dir } = useI18n();
  const copy = textFor(DOWNLOAD_PAGE_COPY, normalizeCoreLang(lang));
  // the English copy a right-to-left reader without their own is given reads left to right
  const own = useFallbackCopyAttrs(DOWNLOAD_PAGE_COPY);
  // One value for the whole page: the same date text is printed beside the Android, Windows and
  // Linux versions, although their version numbers are separate constants.
  const updated = useAppUpdated();
  // Starts closed. The button's aria-expanded, the chevron's rotation and the presence of the list
  // all read this flag, so they cannot disagree.
  const [open, setOpen] = useState(false);
  // Wording for the Android and Windows fallbacks. The Linux menu does not use it; its items take
  // copy.unpublished instead.
  const unpublished = textFor(UNPUBLISHED_DOWNLOAD_COPY, normalizeCoreLang(lang), 'core');
  // Switches the link, the download attribute, the button variant, the label and the line below
  // together. When false, the button drops from the filled variant to the outline one.
  const android = isDownloadPublished('android');
  // Independent of the Android flag. The button is outlined in both states, and the unpublished
  // label is prefixed with "Windows · " because the shared wording names no platform.
  const windows = isDownloadPublished('windows');
  // Adds the reader's language for the server's reply, for example
  // /api/public/download/quaydesk-exe?lang=ar. The path must not carry a query already, since the
  // question mark is appended unconditionally.
  const missingHref = (path: string) => `${path}?lang=${encodeURIComponent(normalizeCoreLang(lang))}`;
  // Pairs each menu label with its asset record. The file name serves as the React key, so it must
  // differ between entries. A record with an empty url becomes a disabled item, in English
  // "AppImage (any distro) (not published yet)".
  const linux = [
    [copy.appimage, LINUX_APPIMAGE_ASSET],
    [copy.deb, LINUX_DEB_ASSET],
  ] as const;
  // The fallback attributes are spread after dir and lang, so whichever of the two they carry
  // replaces the interface's value. Moving the spread earlier would undo that.
  return (
    <main dir={dir} lang={lang} {...own} className="min-h-dvh bg-background px-5 py-10 text-foreground">
      <div className="mx-auto max-w-md space-y-6">
        <div className="flex items-center gap-4">
          <img
            src="/icon-192.png"
            alt="Quaydesk"
            width={96}
            height={96}
            className="size-24 rounded-2xl shadow"
          />
          <div className="min-w-0">
            <p className="text-sm font-semibold text-primary">{copy.category}</p>
            <h1 dir="ltr" className="text-3xl font-extrabold">
              Quaydesk
            </h1>
            <p dir="ltr" className="flex items-center gap-1.5 text-sm opacity-75">
              <AndroidGlyph /> Android · APK
            </p>
          </div>
        </div>
        <p className="text-lg">{copy.subtitle}</p>

        <div className="space-y-2">
          <a
            href={android ? ANDROID_DOWNLOAD_PATH : missingHref(ANDROID_DOWNLOAD_PATH)}
            download={android ? 'quaydesk.apk' : undefined}
            className={cn(buttonVariants({ variant: android ? 'default' : 'outline', size: 'lg' }), BIG)}
          >
            <Download aria-hidden className="size-5" />
            {android ? copy.download : unpublished.notPublished}
          </a>
          {android ? (
            <p data-version-line="android" className="text-center text-xs opacity-75">
              {copy.account} · {copy.version}{' '}
              <span dir="ltr">
                {APP_RELEASE_VERSION} ({ANDROID_BUILD_NUMBER})
              </span>{' '}
              · {copy.updated} <span dir="ltr">{updated}</span>
            </p>
          ) : (
            <p data-version-line="android" className="text-center text-xs opacity-75">
              {unpublished.whereToGet}
            </p>
          )}
        </div>

        <div className="space-y-2">
          <a
            href={windows ? WINDOWS_DOWNLOAD_PATH : missingHref(WINDOWS_DOWNLOAD_PATH)}
            download={windows ? 'Quaydesk-Setup.exe' : undefined}
            className={cn(buttonVariants({ variant: 'outline', size: 'lg' }), BIG)}
          >
            <WindowsGlyph />
            {windows ? copy.windows : `Windows · ${unpublished.notPublished}`}
          </a>
          {windows ? (
            <>
              <p dir="ltr" className="text-center text-xs opacity-75">
                {copy.winNote}
              </p>
              <VersionLine
                label={copy.version}
                version={WINDOWS_APP_VERSION}
                updatedLabel={copy.updated}
                updated={updated}
              />
            </>
          ) : (
            <p data-version-line="windows" className="text-center text-xs opacity-75">
              {unpublished.whereToGet}
            </p>
          )}
        </div>

        <div className="space-y-2">
          <DropdownMenu>
            <DropdownMenuTrigger className={cn(buttonVariants({ variant: 'outline', size: 'lg' }), BIG)}>
              <Terminal aria-hidden className="size-5" />
              {copy.linux}
              <ChevronDown aria-hidden className="size-4" />
            </DropdownMenuTrigger>
            <DropdownMenuContent align="center" className="w-[var(--radix-dropdown-menu-trigger-width)]">
              {linux.map(([label, record]) =>
                record.url ? (
                  <DropdownMenuItem key={record.original_filename} asChild>
                    <a href={record.url} download={record.original_filename}>
                      <Download aria-hidden />
                      {label}
                    </a>
                  </DropdownMenuItem>
                ) : (
                  <DropdownMenuItem key={record.original_filename} disabled>
                    <Download aria-hidden />
                    {label} ({copy.unpublished})
                  </DropdownMenuItem>
                ),
              )}
            </DropdownMenuContent>
          </DropdownMenu>
          <p className="text-center text-xs opacity-75">{copy.linuxNote}</p>
          <VersionLine
            label={copy.version}
            version={LINUX_APP_VERSION}
            updatedLabel={copy.updated}
            updated={updated}
          />
        </div>

        <hr className="border-border" />
        <div>
          <button
            type="button"
            aria-expanded={open}
            aria-controls="app-install-steps"
            onClick={() => setOpen((v) => !v)}
            className="flex min-h-11 w-full items-center justify-between gap-2 font-semibold"
          >
            {copy.install}
            <ChevronDown
              aria-hidden
              className={cn('size-5 motion-safe:transition-transform', open && 'rotate-180')}
            />
          </button>
          {open ? (
            <ol id="app-install-steps" className="list-decimal space-y-1 ps-6 pt-2">
              {copy.steps.map((s) => (
                <li key={s}>{s}</li>
              ))}
            </ol>
          ) : null}
        </div>
      </div>
    </main>
  );
}
