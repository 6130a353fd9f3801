// Approval of an acceptance check: the result goes back to the purchase records at the asset
// department's step, the receivers' step sets the purchase type and the applying department's head,
// and the applying department's own step offers only that department for the next handler.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { ASSET_CHECK_FIELDS } from '../../../../lib/phone/oa/oa-record-details';
import { SetAssetTypeRelaDataValue, SetCheckResultToDetailAndMaps, assetCheckOrgIds } from '../../../../lib/approval/asset-check-rules';

const { names, start } = approvalCheckPage({
  page: 'OA_AssetCheck/Check',
  needsContext: true,
  record: { title: '采购验收领用详情', action: '/OAModule/OA_AssetCheck/EntityJsonForCheck', fields: ASSET_CHECK_FIELDS },
  save: 'WF_SAVE',
  orgIds: assetCheckOrgIds,
  hooks: [SetCheckResultToDetailAndMaps, SetAssetTypeRelaDataValue],
});

Object.assign(window, { ...names, orgs: '' } satisfies Partial<typeof globalThis>);

start();
