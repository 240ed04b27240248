import { lazySheet } from '@/core/ui/lazySheet';
import HomeScreen from '@/discovery/HomeScreen';

// The sign-in sheets are fetched when the start page is idle, or at the latest when one opens.
const sheets = {
  SignIn: lazySheet(() => import('@/signin/VerifyScreen'), { look: 'dark' }),
  Join: lazySheet(() => import('@/signin/ArtisanJoinModal'), { look: 'dark' }),
  PhoneCheck: lazySheet(() => import('@/signin/ArtisanVerifyScreen'), { look: 'dark' }),
};

export default function StartRoute() {
  return <HomeScreen sheets={sheets} />;
}
