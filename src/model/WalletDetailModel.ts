import { defineRecord, json } from './json';

/** The driver's wallet; "updated_at" and "user_id" are kept as the backend sends them. */
export class UserWalletModel extends defineRecord({
  createdAt: json.text('created_at'),
  currency: json.text('currency'),
  id: json.int('id'),
  totalAmount: json.num('total_amount'),
  totalWithdrawn: json.num('total_withdrawn'),
  updatedAt: json.any('updated_at'),
  userId: json.any('user_id'),
}) {}

/** The reply of "wallet-detail": the balance against the minimum needed to take rides. */
export class WalletDetailModel extends defineRecord({
  walletBalance: json.nested('wallet_balance', () => UserWalletModel),
  minAmountToGetRide: json.num('min_amount_to_get_ride'),
  totalAmount: json.num('total_amount'),
  subscriptionAmountToGetRide: json.num('subscription_amount_to_get_ride'),
  isDriverSubscriptionExpire: json.bool('is_driver_subscription_expire'),
}) {}
