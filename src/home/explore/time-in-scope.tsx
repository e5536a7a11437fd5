import { useQuery } from '@tanstack/react-query';

import { ScreenBackground } from '@/ui/screen-background';

import { GetVuviZazuz } from './get-vuvi-zazuz';
import { VuviZazuz } from './vuvi-zazuz';

export const VUVI_ZAZUZ_QUERY_KEY = ['vuvi-zazuz'] as const;

/**
 * The explore tab's page. A failed request is tried once more (after the library's back-off of
 * a second), so the loading logo gives way to the error text after about 17 s at most.
 */
export function TimeInScope() {
  const { data, isLoading } = useQuery({ queryKey: VUVI_ZAZUZ_QUERY_KEY, queryFn: GetVuviZazuz, retry: 1 });
  return (
    <ScreenBackground>
      <VuviZazuz data={data} isLoading={isLoading} />
    </ScreenBackground>
  );
}

/** The explore tab's screen. */
export function Index() {
  return <TimeInScope />;
}
