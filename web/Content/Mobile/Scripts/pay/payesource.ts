// The table of bank-type names that the dues list's payment record shows.
import { buildBankTypes } from '../../../../lib/phone/pay/bank-types';

Object.assign(window, { bankType: buildBankTypes() } satisfies Partial<typeof globalThis>);
