import { BASE_URL } from '../../constants/settings';

/** Direct-message requests; the favourite flag is a sub-resource of the recipient. */
export const MessageEndpoints = {
  BROADCASTMESSAGES_URI: BASE_URL + '/crm/direct_messages',
} as const;
