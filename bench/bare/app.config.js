// The bare app the bench measures against. BENCH_BARE_ROUTES=eager builds it with ordinary
// routes (every route in the bundle the page starts with); otherwise its routes load lazily on
// the web, as an Expo Router app of this SDK does by default.
const eager = process.env.BENCH_BARE_ROUTES === 'eager';

module.exports = {
  expo: {
    name: 'bare',
    slug: 'bare',
    scheme: 'bare',
    platforms: ['android', 'web'],
    web: { output: 'single', bundler: 'metro' },
    plugins: [eager ? ['expo-router', { asyncRoutes: false }] : 'expo-router'],
  },
};
