// The DOM test kit for the tests that render, with the same few seconds for a condition on a
// loaded machine as vi.waitFor gets in setup.ts (its own default is one second).
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5000 });

export * from '@testing-library/react';
