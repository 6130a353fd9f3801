/*
 * Checks how workItemValue reads one field of a work item as text: 3 becomes '3' and '' stays ''.
 */
import { describe, expect, it } from 'vitest';
import { workItemValue } from '../../../../web/lib/phone/oa/work-item';

describe('workItemValue', () => {
  const item = { entityId: 'e-1', ActDefId: 'OA_AssetCheck_Wor1_Act12', count: 3, empty: '', none: null };
  // Null reads as undefined, and inherited names such as constructor must not reach
  // Object.prototype.
  it.each([
    ['entityId', 'e-1'], ['ActDefId', 'OA_AssetCheck_Wor1_Act12'], ['count', '3'], ['empty', ''],
    ['none', undefined], ['workItemId', undefined], ['constructor', undefined], ['toString', undefined],
  ])('%s -> %j', (key, value) => {
    expect(workItemValue(item, key)).toBe(value);
  });
  it('gives nothing for every key without a work item', () => {
    expect(workItemValue(undefined, 'entityId')).toBeUndefined();
  });
});
