/** Sending a feedback message, which other families (the account deletion request) send too. */
export { type FeedBackBody, sendFeedBackMessage } from '../model/feed_back_model';
