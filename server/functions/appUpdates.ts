import { getLatestAppUpdate } from '../../src/app/services/updates/updates.functions';
import { releaseSettings } from '../api/public';
import { implement } from './registry';

implement(getLatestAppUpdate, () => ({ updated: releaseSettings().appUpdated }));
