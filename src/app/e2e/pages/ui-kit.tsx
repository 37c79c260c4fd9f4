/*
 * Lays out the shared controls on one page, with all wording taken from the text table for the
 * current language. Control variants come from two constant lists, and one memoised number list
 * feeds both the table and the long list. The page itself holds just two pieces of state: whether
 * the demo button is busy and whether the first dialog is open. The other controls get default
 * values or no state from here, so they look after themselves. Test ids mark the page, the
 * chevron, the busy button and the table.
 */
import { ArrowLeft, ChevronRight, Copy, MoreHorizontal, Package, Trash2 } from 'lucide-react';
import { type ReactNode, useMemo, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
} from '@/ui/AlertDialog';
import { Avatar, AvatarFallback } from '@/ui/Avatar';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardDescription, CardFooter, CardHeader, CardTitle } from '@/ui/Card';
import { Checkbox } from '@/ui/Checkbox';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  DialogTrigger,
} from '@/ui/Dialog';
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from '@/ui/DropdownMenu';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { Progress } from '@/ui/Progress';
import { RadioGroup, RadioGroupItem } from '@/ui/RadioGroup';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { Separator } from '@/ui/Separator';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '@/ui/Sheet';
import { Skeleton } from '@/ui/Skeleton';
import { Slider } from '@/ui/Slider';
import { Switch } from '@/ui/Switch';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/ui/Tabs';
import { Textarea } from '@/ui/Textarea';
import { Tooltip } from '@/ui/Tooltip';
import { toast } from '@/ui/toast';
import { VirtualList } from '@/ui/VirtualList';
import { KIT_PAGE_TEXTS } from './ui-kit.texts';

/**
 * Puts a second-level heading over a column of content, below the page's single h1. The tabs are
 * the one block placed outside a Section, so they have no heading of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3">
      <h2 className="text-base font-semibold">{title}</h2>
      {children}
    </section>
  );
}

/**
 * The const assertion keeps the literal names, so each v can be passed as a Button variant without
 * a cast; a plain array would widen to string. Array order is display order. Destructive gets the
 * delete label, link gets the details label, and the other four all read tx.save, so a search by
 * that text finds several buttons.
 */
const VARIANTS = ['default', 'secondary', 'outline', 'ghost', 'destructive', 'link'] as const;
/**
 * Position picks the label: index 4, success, shows tx.badges[4], which is Delivered in English.
 * Inserting or moving a variant here therefore means changing the badges list of both languages at
 * the same index, or the colours and words drift apart without a type error.
 */
const BADGES = ['default', 'secondary', 'outline', 'destructive', 'success', 'warning', 'info'] as const;

/** Every control of the kit in each variant, for the browser tests. */
export default function UiKitPage() {
  // The language drives the wording alone; the busy and dialog states are kept when it changes.
  // Lists keyed by their text, such as ports and tabs, get new keys then, so React remounts those
  // items.
  const { lang } = useI18n();
  // Everything below reads from this one entry, so a language switch rewords the headings, labels
  // and overlays in the same render.
  const tx = textFor(KIT_PAGE_TEXTS, lang);
  // Starts true so the busy look is there on the first render. A click handled by the busy button
  // can only set false, while the secondary button labelled tx.status flips the value both ways.
  // The flip uses the updater form, so two quick clicks cancel out instead of both reading the
  // same old value.
  const [busy, setBusy] = useState(true);
  // This dialog is controlled because its Cancel is an ordinary Button, which has to close it by
  // setting false here. Opening through the trigger and other open or close requests arrive
  // through onOpenChange. The alert dialog needs no such state, since it uses its own cancel and
  // action parts.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Holds the numbers 1 to 20,000; the empty dependency list keeps the same array across renders,
  // so toggling busy or a dialog neither rebuilds it nor hands VirtualList new items. The table
  // takes just the first 30. There n = 7 gives QD000007 and (7 % 17) + 1 = 8 kg, while n = 17
  // wraps round to 1 kg, so weights stay between 1 and 17 and the rows are the same on every run.
  const rows = useMemo(() => Array.from({ length: 20_000 }, (_, i) => i + 1), []);
  // Several values below depend on each other. Each Label's htmlFor must equal its control's id,
  // and radio ids are built from the index, as in kit-speed-0. The slider takes an array with one
  // value, 30, so it has one thumb and one thumb label. The long list's estimateSize of 44 matches
  // the row class h-11, which is 2.75rem or 44 pixels at a 16 pixel root size; change both
  // together. The flip-rtl class sits on the two direction icons alone, not on symbols such as the
  // bin.
  return (
    <main className="mx-auto flex max-w-5xl flex-col gap-8 p-4 sm:p-8" data-testid="ui-kit">
      <h1 className="text-2xl font-semibold">{tx.title}</h1>

      <Section title={tx.buttons}>
        <div className="flex flex-wrap items-center gap-3">
          {VARIANTS.map((v) => (
            <Button key={v} variant={v}>
              {v === 'destructive' ? tx.remove : v === 'link' ? tx.link : tx.save}
            </Button>
          ))}
        </div>
        <div className="flex flex-wrap items-center gap-3">
          <Button size="sm" variant="outline">
            <ArrowLeft className="flip-rtl" aria-hidden />
            {tx.back}
          </Button>
          <Button size="lg">
            {tx.next}
            <ChevronRight className="flip-rtl" aria-hidden data-testid="chevron" />
          </Button>
          <Button size="icon" variant="outline" aria-label={tx.remove}>
            <Trash2 aria-hidden />
          </Button>
          <Button busy={busy} onClick={() => setBusy(false)} data-testid="busy-button">
            {tx.save}
          </Button>
          <Button variant="secondary" onClick={() => setBusy((b) => !b)}>
            {tx.status}
          </Button>
          <Button disabled>{tx.save}</Button>
        </div>
      </Section>

      <Section title={tx.fields}>
        <div className="grid gap-4 sm:grid-cols-2">
          <div className="flex flex-col gap-2">
            <Label htmlFor="kit-name">{tx.name}</Label>
            <Input id="kit-name" placeholder={tx.namePlaceholder} />
          </div>
          <div className="flex flex-col gap-2">
            <Label htmlFor="kit-port">{tx.port}</Label>
            <Select>
              <SelectTrigger id="kit-port">
                <SelectValue placeholder={tx.portPlaceholder} />
              </SelectTrigger>
              <SelectContent>
                {tx.ports.map((p) => (
                  <SelectItem key={p} value={p}>
                    {p}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
          <div className="flex flex-col gap-2 sm:col-span-2">
            <Label htmlFor="kit-note">{tx.note}</Label>
            <Textarea id="kit-note" />
          </div>
          <div className="flex items-center gap-3">
            <Switch id="kit-large" defaultChecked />
            <Label htmlFor="kit-large">{tx.largeText}</Label>
          </div>
          <div className="flex items-center gap-3">
            <Checkbox id="kit-fragile" defaultChecked />
            <Label htmlFor="kit-fragile">{tx.fragile}</Label>
          </div>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-2 text-sm font-medium">{tx.speed}</legend>
            <RadioGroup defaultValue="0">
              {tx.speeds.map((s, i) => (
                <div key={s} className="flex items-center gap-3">
                  <RadioGroupItem id={`kit-speed-${i}`} value={String(i)} />
                  <Label htmlFor={`kit-speed-${i}`}>{s}</Label>
                </div>
              ))}
            </RadioGroup>
          </fieldset>
          <div className="flex flex-col gap-2">
            <span className="text-sm font-medium">{tx.volume}</span>
            <Slider defaultValue={[30]} max={100} thumbLabels={[tx.volume]} />
            <Progress value={60} aria-label={tx.status} />
          </div>
        </div>
      </Section>

      <Tabs defaultValue="0">
        <TabsList>
          {tx.tabs.map((t, i) => (
            <TabsTrigger key={t} value={String(i)}>
              {t}
            </TabsTrigger>
          ))}
        </TabsList>
        {tx.tabs.map((t, i) => (
          <TabsContent key={t} value={String(i)} className="text-sm text-muted-foreground">
            {t}
          </TabsContent>
        ))}
      </Tabs>

      <Section title={tx.overlays}>
        <div className="flex flex-wrap items-center gap-3">
          <Dialog open={dialogOpen} onOpenChange={setDialogOpen}>
            <DialogTrigger asChild>
              <Button variant="outline">{tx.openDialog}</Button>
            </DialogTrigger>
            <DialogContent>
              <DialogHeader>
                <DialogTitle>{tx.dialogTitle}</DialogTitle>
                <DialogDescription>{tx.dialogBody}</DialogDescription>
              </DialogHeader>
              <Input aria-label={tx.name} placeholder={tx.namePlaceholder} />
              <DialogFooter>
                <Button variant="outline" onClick={() => setDialogOpen(false)}>
                  {tx.cancel}
                </Button>
                <Button>{tx.confirm}</Button>
              </DialogFooter>
            </DialogContent>
          </Dialog>
          <AlertDialog>
            <AlertDialogTrigger asChild>
              <Button variant="destructive">{tx.openAlert}</Button>
            </AlertDialogTrigger>
            <AlertDialogContent>
              <AlertDialogHeader>
                <AlertDialogTitle>{tx.alertTitle}</AlertDialogTitle>
                <AlertDialogDescription>{tx.alertBody}</AlertDialogDescription>
              </AlertDialogHeader>
              <AlertDialogFooter>
                <AlertDialogCancel>{tx.cancel}</AlertDialogCancel>
                <AlertDialogAction variant="destructive">{tx.remove}</AlertDialogAction>
              </AlertDialogFooter>
            </AlertDialogContent>
          </AlertDialog>
          {(['bottom', 'end'] as const).map((side) => (
            <Sheet key={side}>
              <DialogTrigger asChild>
                <Button variant="secondary">{side === 'bottom' ? tx.openSheet : tx.openSideSheet}</Button>
              </DialogTrigger>
              <SheetContent side={side}>
                <SheetHeader>
                  <SheetTitle>{tx.sheetTitle}</SheetTitle>
                  <SheetDescription>{tx.sheetBody}</SheetDescription>
                </SheetHeader>
              </SheetContent>
            </Sheet>
          ))}
          <DropdownMenu>
            <DropdownMenuTrigger asChild>
              <Button variant="outline">
                <MoreHorizontal aria-hidden />
                {tx.menu}
              </Button>
            </DropdownMenuTrigger>
            <DropdownMenuContent align="end">
              {tx.menuItems.map((m) => (
                <DropdownMenuItem key={m}>{m}</DropdownMenuItem>
              ))}
              <DropdownMenuSeparator />
              <DropdownMenuItem variant="destructive">{tx.remove}</DropdownMenuItem>
            </DropdownMenuContent>
          </DropdownMenu>
          <Popover>
            <PopoverTrigger asChild>
              <Button variant="ghost">{tx.popover}</Button>
            </PopoverTrigger>
            <PopoverContent className="text-sm">{tx.popoverBody}</PopoverContent>
          </Popover>
          <Tooltip content={tx.tooltip}>
            <Button size="icon" variant="ghost" aria-label={tx.tooltip}>
              <Copy aria-hidden />
            </Button>
          </Tooltip>
          <Button variant="outline" onClick={() => toast.success(tx.toastText)}>
            {tx.toast}
          </Button>
        </div>
      </Section>

      <Section title={tx.status}>
        <div className="flex flex-wrap gap-2">
          {BADGES.map((b, i) => (
            <Badge key={b} variant={b}>
              {tx.badges[i]}
            </Badge>
          ))}
        </div>
        <Card className="max-w-md">
          <CardHeader>
            <CardTitle>{tx.cardTitle}</CardTitle>
            <CardDescription>{tx.cardBody}</CardDescription>
          </CardHeader>
          <CardContent className="flex items-center gap-3">
            <Avatar>
              <AvatarFallback>AY</AvatarFallback>
            </Avatar>
            <div className="flex flex-1 flex-col gap-2">
              <Skeleton className="h-3 w-3/4" />
              <Skeleton className="h-3 w-1/2" />
            </div>
          </CardContent>
          <Separator />
          <CardFooter>
            <Button size="sm">{tx.next}</Button>
          </CardFooter>
        </Card>
      </Section>

      <Section title={tx.table}>
        <Table containerClassName="max-h-56 rounded-md border border-border" data-testid="kit-table">
          <TableHeader>
            <TableRow>
              {tx.columns.map((c) => (
                <TableHead key={c}>{c}</TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>
            {rows.slice(0, 30).map((n) => (
              <TableRow key={n}>
                <TableCell className="font-mono">QD{String(n).padStart(6, '0')}</TableCell>
                <TableCell>{tx.namePlaceholder}</TableCell>
                <TableCell>{(n % 17) + 1} kg</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Section>

      <Section title={tx.list}>
        <VirtualList
          aria-label={tx.list}
          items={rows}
          estimateSize={44}
          className="h-64 rounded-md border border-border"
          renderItem={(n) => (
            <div className="flex h-11 items-center gap-2 border-b border-border px-3 text-sm">
              <Package aria-hidden className="size-4 text-muted-foreground" />
              {tx.parcel} {n}
            </div>
          )}
        />
      </Section>
    </main>
  );
}
