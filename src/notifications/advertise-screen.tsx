import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { X } from '@/ui/icons';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getBaseURL } from '@/net/env';
import { Button } from '@/ui/button';
import { Text } from '@/ui/text';

import { promoImageURL, toPromoImageName } from '@/net/promo-image';

/** The API server's base address, taken once when this module loads. */
const API_BASE_URL = getBaseURL();

export type AdvertiseScreenProps = {
  /** "advertise" when a push notification opened the screen. */
  intent?: string;
  /** The promotion image's name on the server, as it came with the link. */
  promoImg?: string;
};

/**
 * The promotion screen a push notification opens: the image name in double quotes and, once a
 * name is known, the image from the server. A name that is not a plain file name is ignored.
 */
export function AdvertiseScreen({ intent, promoImg }: AdvertiseScreenProps) {
  const router = useRouter();
  const [imageName, setImageName] = useState('');
  const [shownParams, setShownParams] = useState<AdvertiseScreenProps | undefined>(undefined);

  // Whenever a parameter changes, an accepted name replaces the shown one; others leave it.
  if (shownParams === undefined || shownParams.intent !== intent || shownParams.promoImg !== promoImg) {
    setShownParams({ intent, promoImg });
    const accepted = intent === 'advertise' ? toPromoImageName(promoImg) : undefined;
    if (accepted !== undefined) setImageName(accepted);
  }

  useEffect(() => {
    console.log('📣 - advertise intent', JSON.stringify(intent ?? null));
    if (intent !== 'advertise') return;
    if (toPromoImageName(promoImg) !== undefined) console.log('📣 - advertise image', promoImg);
    else if (promoImg) console.log('📣 - advertise image name refused');
  }, [intent, promoImg]);

  const handleClose = () => router.replace('/');

  return (
    <View className="flex-1 bg-background">
      <View className="flex-row items-center justify-between px-4 py-2">
        <Text className="text-lg font-medium">Advertise screen</Text>
        <Button variant="ghost" size="icon" onPress={handleClose} accessibilityLabel="Close">
          <X color="gray" size={18} />
        </Button>
      </View>
      <View className="flex-1 items-center justify-center gap-4">
        <Text>{JSON.stringify(imageName)}</Text>
        {imageName !== '' ? (
          <Image
            testID="promo-image"
            source={{ uri: promoImageURL(API_BASE_URL, imageName) }}
            style={{ width: 200, height: 200 }}
            contentFit="contain"
          />
        ) : (
          <Text>Loading...</Text>
        )}
      </View>
    </View>
  );
}

function singleParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The promotion route: hands the link's "intent" and "promo-img" to the screen. */
export function AdvertiseRoute() {
  const params = useLocalSearchParams<{ intent?: string; 'promo-img'?: string }>();
  return <AdvertiseScreen intent={singleParam(params.intent)} promoImg={singleParam(params['promo-img'])} />;
}
