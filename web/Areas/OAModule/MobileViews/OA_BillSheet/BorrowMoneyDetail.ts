// A loan application, read only, with its signed opinions and attachments.
import { oaDetailPage } from '../../../../lib/phone/oa/oa-record-details';

oaDetailPage('OABorrowMoney').start();
