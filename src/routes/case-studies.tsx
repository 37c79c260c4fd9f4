/*
 * Serves /case-studies with a statically imported page and the head for that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { CaseStudiesPage } from '@/site/pages/caseStudies/CaseStudiesPage';

export const Route = createFileRoute('/case-studies')({
  head: routeHead('/case-studies'),
  component: CaseStudiesPage,
});
