// A purchase application, read only, with every goods line, its signed opinions and attachments.
import { oaDetailPage } from '../../../../lib/phone/oa/oa-record-details';

oaDetailPage('OA_AssetApply').start();
