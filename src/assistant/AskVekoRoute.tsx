import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import VekoAIChat from './VekoAIChat';

/** The assistant's route: light status-bar content over its dark page; closing goes back. */
export default function AskVekoRoute() {
  const router = useRouter();
  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <>
      <StatusBar style="light" />
      <VekoAIChat onClose={close} />
    </>
  );
}
