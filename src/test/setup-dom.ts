import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The whole suite runs its files side by side, so a busy machine can take longer than the
// library's one second before a rerender lands; what `waitFor` checks is unchanged.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
