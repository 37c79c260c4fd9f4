import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy/waitFor give a busy machine more than the default second before failing
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
