import type { MessagingProjects } from '@/core/config/FireOptionsService';

/** The web build reaches no messaging project; push messages come from the demo tenant instead. */
export const messagingProjects: MessagingProjects = {
  async initializeApp() {},
};
