/*
 * Answers the update query with the configured release's appUpdated value.
 */
import { getLatestAppUpdate } from '../../src/platform/updates/updates.functions';
import { implement } from './registry';

implement(getLatestAppUpdate, (ctx) => ({ updated: ctx.server.config.release.appUpdated }));
