import { lazySheet } from '@/core/ui/lazySheet';
import HomeScreen from '@/discovery/HomeScreen';

// The sign-in sheets load the first time the start page opens one.
const sheets = {
  SignIn: lazySheet(() => import('@/signin/VerifyScreen')),
  Join: lazySheet(() => import('@/signin/ArtisanJoinModal')),
  PhoneCheck: lazySheet(() => import('@/signin/ArtisanVerifyScreen')),
};

export default function StartRoute() {
  return <HomeScreen sheets={sheets} />;
}
