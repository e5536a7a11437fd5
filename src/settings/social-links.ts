import { Alert } from 'react-native';
import * as Linking from 'expo-linking';

import { describeError } from '@/ui/describe-error';

/** The networks the settings screen links to, in the order of its rows. */
export const SOCIAL_NETWORKS = ['instagram', 'youtube', 'ticktock', 'bluesky', 'xTwitter'] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

export type SocialLink = {
  /** The row's label. */
  label: string;
  /** The name used in the error message. */
  displayName: string;
  /** Opens the network's own app on the product's profile. */
  appURL: string;
  /** The profile's page on the network's web site. */
  webURL: string;
};

/** The product's handle and each network's web address. */
const PROFILES: Record<SocialNetwork, { handle: string; site: string }> = {
  instagram: { handle: 'lumora.app', site: 'https://www.instagram.com' },
  youtube: { handle: 'lumoraapp', site: 'https://www.youtube.com' },
  ticktock: { handle: 'lumora.app', site: 'https://www.tiktok.com' },
  bluesky: { handle: 'lumora.bsky.social', site: 'https://bsky.app' },
  xTwitter: { handle: 'lumoraapp', site: 'https://x.com' },
};

const { instagram, youtube, ticktock, bluesky, xTwitter } = PROFILES;

export const socialLinkPaths: Readonly<Record<SocialNetwork, SocialLink>> = Object.freeze({
  instagram: {
    label: 'Instagram',
    displayName: 'Instagram',
    appURL: `instagram://user?username=${instagram.handle}`,
    webURL: `${instagram.site}/${instagram.handle}`,
  },
  youtube: {
    label: 'YouTube',
    displayName: 'YouTube',
    appURL: `youtube://user?username=${youtube.handle}`,
    webURL: `${youtube.site}/@${youtube.handle}`,
  },
  ticktock: {
    label: 'TickTock',
    displayName: 'TikTok',
    appURL: `tiktok://@${ticktock.handle}`,
    webURL: `${ticktock.site}/@${ticktock.handle}`,
  },
  bluesky: {
    label: 'BlueSky',
    displayName: 'BlueSky',
    appURL: `bluesky://${bluesky.handle}`,
    webURL: `${bluesky.site}/profile/${bluesky.handle}`,
  },
  xTwitter: {
    label: 'X/Twitter',
    displayName: 'X / Twitter',
    appURL: `x://user?username=${xTwitter.handle}`,
    webURL: `${xTwitter.site}/${xTwitter.handle}`,
  },
});

/** Opens the product's profile in the network's app when the phone has it, else on the web. */
export async function openSocialApp(network: SocialNetwork): Promise<void> {
  const link = socialLinkPaths[network];
  try {
    const inApp = await Linking.canOpenURL(link.appURL);
    await Linking.openURL(inApp ? link.appURL : link.webURL);
  } catch (error) {
    console.error('Opening a social profile failed', network, describeError(error));
    Alert.alert('Error', `Unable to open ${link.displayName} profile.`);
  }
}
