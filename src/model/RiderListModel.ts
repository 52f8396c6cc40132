import { listReply } from './listReply';
import { RiderModel } from './RiderModel';

/** One page of the ride list. */
export class RiderListModel extends listReply(() => RiderModel) {}
