// A received document, read only, with its signed opinions and attachments.
import { oaDetailPage } from '../../../../lib/phone/oa/oa-record-details';

oaDetailPage('OADOC_RecFile').start();
