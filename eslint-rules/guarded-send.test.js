const path = require('node:path');

const { RuleTester } = require('eslint');

const rule = require('./guarded-send');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// A screen beside the fixture feature's api.ts, which has one read and four sends (one through
// a helper of its own, one by a `method` option, one through the feature's upload helper).
const filename = path.join(
  path.dirname(require.resolve('./fixtures/feature/api.ts')),
  'Screen.tsx',
);
const imports = "import { acceptJob, fetchJobs, sendCode, sendPicture, setLiked } from './api';\n";
const namespace = "import * as api from './api';\n";
const unguarded = { messageId: 'unguarded' };

tester.run('guarded-send', rule, {
  valid: [
    // A read needs no guard.
    `${imports}<Pressable onPress={() => fetchJobs()} />`,
    `${namespace}<Pressable onPress={() => void api.fetchJobs()} />`,
    // A send through a flight's run, directly or from a function of the file.
    `${imports}<Pressable onPress={() => flight.run(() => acceptJob(id))} />`,
    `${imports}const accept = () => accepting.run(id, async () => { await acceptJob(id); });
     <Pressable onPress={accept} />`,
    `${imports}const save = useCallback(() => flight.run(() => sendCode(p)), [p]);
     <Pressable onPress={save} />`,
    // The kit's guarded controls take the handler as it is.
    `${imports}<Button onPress={() => acceptJob(id)} label="Accept" />`,
    `${imports}const accept = async () => { await acceptJob(id); };
     <Button onPress={accept} label="Accept" />`,
    `${imports}<GuardedPressable onPress={() => acceptJob(id)} />`,
    `${imports}<Pressable onPress={() => flight.run(() => sendPicture(file))} />`,
    `${imports}<Toggle onValueChange={(on) => setLiked(id, on)} />`,
    // The shared dialog answers once.
    `${imports}<Pressable onPress={() => showAlert('Accept?', '', [{ text: 'Yes', onPress: () => acceptJob(id) }])} />`,
    // A helper the config names as a guard.
    {
      code: `${imports}<Pressable onPress={() => sendPost(props, () => acceptJob(id))} />`,
      options: [{ guards: ['sendPost'] }],
    },
    // A function of another module is not an api module's.
    "import { acceptJob } from './jobs';\n<Pressable onPress={() => acceptJob(id)} />",
  ].map((code) => (typeof code === 'string' ? { code, filename } : { ...code, filename })),
  invalid: [
    ...[
      `${imports}<Pressable onPress={() => acceptJob(id)} />`,
      `${imports}<Pressable onPress={() => { void sendCode(phone); }} />`,
      `${imports}<Switch onValueChange={(on) => setLiked(id, on)} />`,
      // An upload through the feature's own helper sends as well.
      `${imports}<Pressable onPress={() => sendPicture(file)} />`,
      `${namespace}<Pressable onPress={() => api.acceptJob(id)} />`,
      // Through the file's own functions, a state flag being no guard.
      `${imports}const accept = async () => { if (busy) return; setBusy(true); await acceptJob(id); };
     <Pressable onPress={accept} />`,
      `${imports}const send = () => post(); function post() { return sendCode(phone); }
     <Pressable onPress={send} />`,
      `${imports}const save = useCallback(async () => { await setLiked(id, true); }, [id]);
     <ActionButton onPress={save} />`,
      // A guard elsewhere in the handler does not cover the send outside it.
      `${imports}<Pressable onPress={() => { flight.run(() => fetchJobs()); acceptJob(id); }} />`,
    ].map((code) => ({ code, filename, errors: [unguarded] })),
    ...[
      // The kit's control holds only while the handler's promise is pending.
      `${imports}<Button onPress={() => void acceptJob(id)} label="Accept" />`,
      `${imports}<GuardedPressable onPress={() => { acceptJob(id); }} />`,
    ].map((code) => ({ code, filename, errors: [{ messageId: 'dropped' }] })),
  ],
});
