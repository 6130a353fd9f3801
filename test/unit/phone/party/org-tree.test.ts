/*
 * Checks that numberNodes flattens a nested tree reply into a depth-first list whose parent
 * numbers let the tree be rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { numberNodes } from '../../../../web/lib/phone/party/org-tree';

/**
 * 三支部 is marked as a leaf yet has a child, so the walk must follow nodes and not leafnode. The
 * second root shows that numbering runs on across trees.
 */
const tree = [{
  text: '党委', nodes: [
    { text: '总支', nodes: [{ text: '一支部', leafnode: true }, { text: '二支部', leafnode: true }] },
    { text: '三支部', leafnode: true, nodes: [{ text: '小组' }] },
    { text: '四支部', leafnode: true, nodes: [] },
  ],
}, { text: '另一棵' }];

describe('depth-first numbering of the tree reply', () => {
  it('numbers every node from 0, each before its children, and keeps its parent', () => {
    expect(numberNodes(tree).map((n) => [n.nodeId, n.node.text, n.parent])).toEqual([
      [0, '党委', null], [1, '总支', 0], [2, '一支部', 1], [3, '二支部', 1], [4, '三支部', 0], [5, '小组', 4], [6, '四支部', 0], [7, '另一棵', null],
    ]);
  });

  it.each([[{}], [null], ['[]'], [{ Code: '-1' }]])('a reply that is no list of nodes gives none: %j', (reply) => {
    expect(numberNodes(reply)).toEqual([]);
  });
});
