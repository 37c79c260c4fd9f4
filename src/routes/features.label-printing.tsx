/*
 * Serves /features/label-printing with a statically imported feature page, and takes its head from
 * the same path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { LabelPrintingPage } from '@/site/pages/labelPrinting/LabelPrintingPage';

export const Route = createFileRoute('/features/label-printing')({
  head: routeHead('/features/label-printing'),
  component: LabelPrintingPage,
});
