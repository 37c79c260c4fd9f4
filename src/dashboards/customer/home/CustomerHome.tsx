/*
 * Builds the signed-in customer's home page from the shared store. The user's own parcels and open
 * declarations are picked out first; figures, the filtered list, and the export and invoice data
 * are then derived from them, so changing the filter alters the cards shown but not the counts,
 * amounts or documents. Tiles, tabs and empty-state buttons feed back through the stored filter,
 * two dialog flags, scrolling and one window event. Viewers who ship for themselves also get
 * sharing, payment and photo tools.
 */
import { useNavigate } from '@tanstack/react-router';
import {
  Archive,
  ClipboardList,
  FileDown,
  FileText,
  MessageCircle,
  Package,
  PackagePlus,
  Search,
  Send,
  Sparkles,
} from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { InvoiceDialog } from '@/invoices/InvoiceDialog';
import { WholeListPending } from '@/parcels/list/blocks/WholeListPending';
import {
  ShareOneButton,
  ShareSelectionBar,
  ShareSelectionDialog,
  useShareSelection,
} from '@/parcels/list/table/ShareSelection';
import { FinalReceiverCard } from '@/parcels/receiver/FinalReceiverCard';
import { PickupQrCard } from '@/printing/screens/PickupQrCard';
import { HintBanner } from '@/shell/HintBanner';
import { MobileServiceGrid, type ServiceTile } from '@/shell/MobileServiceGrid';
import { openRoleTour } from '@/tours/model/openRoleTour';
import { Button } from '@/ui/Button';
import { useMediaQuery } from '@/ui/useMediaQuery';
import { CustomerExpectedParcels } from '../CustomerExpectedParcels';
import { CustomerMarkCard } from '../CustomerMarkCard';
import { GoodsContentEditor } from '../content/GoodsContentEditor';
import { DailyOverviewCard } from '../DailyOverviewCard';
import { NEW_EXPECTED_EVENT } from '../declarations/ExpectedParcelsPanel';
import { CustomerExportDialog } from '../export/CustomerExportDialog';
import {
  applyParcelFilter,
  homeFigures,
  isSelfShippingViewer,
  managerChatUrl,
  managerContact,
  myParcels,
  openDeclarations,
  type ParcelFilter,
  parcelFilterKey,
  readParcelFilter,
} from '../model/customerHome';
import { ProfileEditDialog } from '../profile/ProfileEditDialog';
import { ParcelTimelineDialog } from '../timeline/ParcelTimelineDialog';
import { HomeCards } from './HomeCards';
import { HomeParcelArea } from './HomeParcelArea';
import { HOME_TEXTS } from './home.texts';
import { declarationOf, PaymentSlot, photosOf } from './SelfShipTools';

/**
 * Used for the scroll on first load, because scrollToId looks the element up once and does not try
 * again.
 */
const SCROLL_DELAY_MS = 250;

/**
 * Does nothing when no element has that id, so callers need not check that the section is on the
 * page.
 */
const scrollToId = (id: string) =>
  document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });

/** The customer's home: own parcels with a kept filter, amounts due, declarations and entry points. */
function CustomerHome() {
  const {
    currentUser,
    parcels,
    expectedParcels,
    users,
    warehouses,
    isDemo,
    updateParcel,
    updateExpectedParcel,
    snapshotComplete,
  } = useStore();
  // 640px is also Tailwind's default sm breakpoint. Keep the two equal, or the action buttons
  // would change style at a different width from the sm: classes around them.
  const wideScreen = useMediaQuery('(min-width: 640px)');
  const { lang } = useI18n();
  const tx = textFor(HOME_TEXTS, lang, 'core');
  const navigate = useNavigate();
  const me = currentUser?.id;
  // The key is built from the user id, and 'to_send' applies until something is stored. Local
  // storage can hold any old or edited value, hence the unknown type: use filter, the result of
  // readParcelFilter, and not stored.
  const [stored, setFilter] = useLocalStorage<unknown>(parcelFilterKey(me), 'to_send');
  const filter = readParcelFilter(stored);

  // The memos form a chain: mine feeds both figures and shown. Figures depend on mine and the
  // currency, so picking another filter recomputes shown alone.
  const mine = useMemo(() => myParcels(parcels, me), [parcels, me]);
  const open = useMemo(() => openDeclarations(expectedParcels, me), [expectedParcels, me]);
  // Undefined while the user or the warehouse list is not loaded, or when no warehouse matches;
  // the uses below therefore need optional access or a fallback.
  const warehouse = warehouses.find((w) => w.id === currentUser?.warehouse_id);
  const figures = useMemo(() => homeFigures(mine, warehouse?.currency), [mine, warehouse?.currency]);
  const shown = useMemo(() => applyParcelFilter(mine, filter), [mine, filter]);
  const manager = managerContact(currentUser, warehouse, users);
  const myName = displayNameForLang(currentUser?.name, lang) || currentUser?.email || '';
  // Null without a manager, and each chat button is drawn only when this is set.
  const chat = manager ? managerChatUrl(manager, tx.wa_greeting_admin, myName) : null;
  const selfShip = isSelfShippingViewer(currentUser);
  // Called for everyone, since a hook must not sit behind a condition; selfShip goes in as an
  // argument instead. It works on shown, the filtered list, not on all parcels.
  const homeShare = useShareSelection(shown, selfShip);
  // These two flags are set by the export and invoice tiles and drive the dialogs rendered without
  // a trigger. The dialogs on wide screens are separate instances that do not receive the flags.
  const [exportOpen, setExportOpen] = useState(false);
  const [invoiceOpen, setInvoiceOpen] = useState(false);
  // Passed to both export dialogs, so they offer the same content. It takes the whole of mine
  // rather than shown, and of the declarations just the open ones.
  const exportData = {
    parcels: mine,
    expected: open,
    customerName: myName,
    shippingMark: currentUser?.shipping_mark ?? '',
    warehouseName: warehouse?.name ?? '',
    warehouseLogo: warehouse?.logo_url ?? '',
  };
  // The name here is the stored one, with the email as fallback, while the export uses the name
  // chosen for the current language. Filtering out empty parts keeps a missing country code from
  // leaving a stray space before the phone number.
  const invoiceData = {
    parcels: mine,
    warehouseCurrency: warehouse?.currency,
    warehouseName: warehouse?.name,
    warehouseLogo: warehouse?.logo_url,
    warehouseCity: warehouse?.city,
    warehouseAddress: warehouse?.address,
    customerName: currentUser?.name || currentUser?.email || '',
    customerEmail: currentUser?.email,
    customerPhone: [currentUser?.country_code, currentUser?.phone].filter(Boolean).join(' '),
    customerAddress: currentUser?.address,
    shippingMark: currentUser?.shipping_mark,
  };

  // Runs once after mounting, so a link ending in #expected scrolls on arrival but a later hash
  // change does not. The cleanup cancels a pending scroll if the page is left within the delay.
  useEffect(() => {
    if (window.location.hash !== '#expected') return;
    const timer = window.setTimeout(() => scrollToId('expected'), SCROLL_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);

  const renderActions = (p: Parcel) => {
    // Looked up in the full expectedParcels list, not in open, which is limited to open
    // declarations. Other viewers get undefined and never reach the photo branch.
    const declaration = selfShip ? declarationOf(p, expectedParcels) : undefined;
    return (
      <div className="flex flex-wrap items-center gap-1.5" data-home-actions>
        <GoodsContentEditor
          value={p.content_name ?? ''}
          triggerLabel={p.content_name ? undefined : tx.content_name}
          triggerVariant={wideScreen ? 'outline' : 'ghost'}
          triggerClassName={wideScreen ? 'h-7 min-h-7 rounded-full px-2.5 text-xs sm:min-h-7' : undefined}
          allowPhotos={selfShip}
          photos={selfShip ? photosOf(p, declaration) : undefined}
          onSave={(text, extras) => {
            void updateParcel(p.id, { content_name: text });
            // The text is saved on the parcel in every case; photos go to the matching declaration
            // if there is one, otherwise to the parcel. The length check guarantees that photos[0]
            // exists, and that first photo also fills the single photo field.
            if (selfShip && extras?.photos.length) {
              const photos = { photos: extras.photos, photo: extras.photos[0] };
              if (declaration) updateExpectedParcel(declaration.id, photos);
              else void updateParcel(p.id, photos);
            }
            // the editor itself says the goods were saved
          }}
        >
          {selfShip && <FinalReceiverCard parcel={p} />}
        </GoodsContentEditor>
        <ParcelTimelineDialog parcel={p} compact={wideScreen} />
      </div>
    );
  };

  // The form is not controlled from here: the event reaches whatever listens on window at that
  // moment, and nothing happens if no listener is mounted.
  const declare = () => window.dispatchEvent(new Event(NEW_EXPECTED_EVENT));
  const choose = (f: ParcelFilter) => setFilter(f);

  // The first tile shares its key with the 'to_send' filter but does not select it: it starts a
  // new declaration and counts the open ones. Of the tiles, 'all' and 'archive' change the filter,
  // so those two carry an active state.
  const tiles: ServiceTile[] = [
    {
      key: 'to_send',
      label: tx.add_expected,
      icon: <PackagePlus />,
      count: open.length,
      tone: 'warn',
      onClick: () => {
        scrollToId('expected');
        declare();
      },
    },
    {
      key: 'all',
      label: tx.my_parcels_card,
      icon: <Package />,
      count: mine.length,
      tone: 'ok',
      active: filter === 'all',
      onClick: () => choose('all'),
    },
    {
      key: 'declared',
      label: tx.declared,
      icon: <ClipboardList />,
      count: open.length,
      onClick: () => scrollToId('expected'),
    },
    {
      key: 'archive',
      label: tx.archive,
      icon: <Archive />,
      count: figures.tabs.delivered,
      active: filter === 'delivered',
      // The id belongs to the section in HomeParcelArea; renaming it there would quietly stop this
      // scroll.
      onClick: () => {
        choose('delivered');
        scrollToId('qd-parcel-area');
      },
    },
    {
      key: 'export',
      label: tx.export,
      icon: <FileDown />,
      onClick: () => setExportOpen(true),
    },
    {
      key: 'ship_requests',
      label: tx.ship_req_open,
      icon: <Send />,
      onClick: () => void navigate({ to: '/shipping-requests' }),
    },
    {
      key: 'invoice',
      label: tx.invoice,
      icon: <FileText />,
      onClick: () => setInvoiceOpen(true),
    },
    {
      key: 'tour',
      label: tx.quick_action_tour,
      icon: <Sparkles />,
      onClick: () => openRoleTour('customer'),
    },
  ];

  // Holds a falsy value without a chat link. The wide header uses this button, while the round
  // floating one at the end is written out separately and hidden from lg upwards.
  const chatButton = chat && (
    <Button
      size="sm"
      className="bg-green-600 text-white hover:bg-green-700"
      onClick={() => window.open(chat, '_blank', 'noopener,noreferrer')}
      data-manager-chat
    >
      <MessageCircle aria-hidden />
      {tx.contact_admin_whatsapp}
    </Button>
  );

  // Both headers are always in the tree and CSS shows one of them, so ProfileEditDialog is mounted
  // twice. The hint appears for a customer with no parcels and no declarations, or as a warning
  // when amounts are due. The figure cards wait for snapshotComplete because a sum over a partly
  // loaded list would look final; the parcel area below does not wait.
  return (
    <div className="mx-auto grid w-full max-w-6xl gap-4 p-3 text-start sm:p-4" data-customer-home>
      {isDemo && <DailyOverviewCard userRole="customer" />}
      <PickupQrCard demo={isDemo} />
      {((mine.length === 0 && open.length === 0) || figures.amounts.length > 0) && (
        <HintBanner tone={figures.amounts.length > 0 ? 'warn' : 'info'}>{tx.hint_customer_home}</HintBanner>
      )}

      <header className="hidden flex-wrap items-center justify-end gap-2 sm:flex" data-home-header="wide">
        {manager && chatButton && (
          <>
            <span className="max-w-48 truncate text-sm text-muted-foreground">{manager.name}</span>
            {chatButton}
          </>
        )}
        <CustomerExportDialog {...exportData} />
        <Button
          size="sm"
          variant="outline"
          data-tour="public-track"
          onClick={() => window.open('/track-container', '_blank', 'noopener,noreferrer')}
        >
          <Search aria-hidden />🔎 {tx.public_track}
        </Button>
        <ProfileEditDialog />
      </header>
      <header className="flex items-center justify-between gap-2 sm:hidden" data-home-header="small">
        <div className="min-w-0">
          <p className="text-xs text-muted-foreground">{tx.customer}</p>
          <p className="truncate font-semibold">{myName}</p>
        </div>
        <ProfileEditDialog />
      </header>

      <div data-tour="services">
        <MobileServiceGrid tiles={tiles} columns={4} ariaLabel={tx.dashboard} role="group" />
      </div>
      <div className="sm:hidden">
        <CustomerExportDialog {...exportData} hideTrigger open={exportOpen} onOpenChange={setExportOpen} />
        <InvoiceDialog
          {...invoiceData}
          compact
          hideTrigger
          open={invoiceOpen}
          onOpenChange={setInvoiceOpen}
        />
      </div>

      <CustomerMarkCard />
      {/* the amounts due are the sum of every parcel, so they wait for all of them */}
      {snapshotComplete ? (
        <HomeCards count={mine.length} figures={figures} tx={tx} />
      ) : (
        <WholeListPending empty />
      )}

      <HomeParcelArea
        mine={mine}
        shown={shown}
        open={open.length}
        filter={filter}
        figures={figures}
        tx={tx}
        onFilter={choose}
        onDeclare={declare}
        renderActions={renderActions}
        toolbar={selfShip && shown.length > 0 ? <ShareSelectionBar s={homeShare} /> : null}
        selection={homeShare.selection}
        renderPayment={
          selfShip ? (p) => <PaymentSlot parcel={p} currency={warehouse?.currency} /> : undefined
        }
        renderShare={selfShip ? (p) => <ShareOneButton parcel={p} s={homeShare} /> : undefined}
      />
      {selfShip && <ShareSelectionDialog s={homeShare} />}

      <CustomerExpectedParcels />

      <div className="hidden justify-end sm:flex" data-tour="invoice">
        <InvoiceDialog {...invoiceData} />
      </div>

      {chat && (
        <button
          type="button"
          aria-label={tx.contact_admin_whatsapp}
          onClick={() => window.open(chat, '_blank', 'noopener,noreferrer')}
          className="fixed end-4 bottom-20 z-30 grid size-12 place-items-center rounded-full bg-green-600 text-white shadow-lg lg:hidden"
          data-manager-chat-float
        >
          <MessageCircle aria-hidden />
        </button>
      )}
    </div>
  );
}

export default CustomerHome;
