// The subscription page and the plan-change pages it opens, loaded together on first use.
export { SubscriptionDetailsScreen } from './SubscriptionDetailsScreen';
export { SubscriptionWebViewScreen } from './SubscriptionWebViewScreen';
