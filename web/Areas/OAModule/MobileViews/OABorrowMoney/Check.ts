// Approval of a loan application at each step of the loan flow.
import { loanCheckPage } from '../../../../lib/approval/loan-check';

const { names, start } = loanCheckPage();

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);

start();
