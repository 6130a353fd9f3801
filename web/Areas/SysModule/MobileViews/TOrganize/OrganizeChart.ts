// The organisation chart: the party organisations as a tree. A node that opens
// a branch card hands its number and organisation over and opens the card; any
// other node only opens or closes. The leaf opened last is shown once on return.
import { drawOrgTree, type NumberedNode, type OrgTree } from '../../../../lib/phone/party/org-tree';
import { kitApp } from '../../../../lib/phone/kit/widget-kit';

const TREE_PATH = '/SysModule/TOrganize/OrgChartMobileTreeJson';

let tree: OrgTree | undefined;

function onSelect(entry: NumberedNode): void {
  if (entry.node.leafnode) {
    window.pageinfo.nodeId = String(entry.nodeId);
    window.pageinfo.organizeOID = String(entry.node.orgid ?? '');
    initOrgLeaf();
  } else {
    tree?.toggle(entry.nodeId);
  }
}

function initOrgChart(): void {
  // The kit's chevron handler lives in its app.
  kitApp();
  let reply: unknown = {};
  window.AjaxJson(TREE_PATH, null, (r: unknown) => { reply = r; });
  const box = document.getElementById('tree');
  if (!box) return;
  tree = drawOrgTree(box, reply, onSelect);
  const { nodeId } = window.pageinfo;
  if (nodeId !== undefined && nodeId !== null && nodeId !== '') {
    tree.reveal(Number(nodeId));
    tree.select(Number(nodeId));
    window.pageinfo.nodeId = '';
  }
}

$(initOrgChart);
