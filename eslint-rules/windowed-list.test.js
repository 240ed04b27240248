const { RuleTester } = require('eslint');

const rule = require('./windowed-list');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('windowed-list', rule, {
  valid: [
    // The kit's list, and a list tuned by hand with its own window.
    '<WindowedList data={jobs} keyExtractor={(j) => j.id} renderItem={row} />',
    '<FlatList data={messages} keyExtractor={(m) => m.id} windowSize={7} renderItem={row} />',
    // Rows bounded by the code: a constant, a literal, a fixed count, a cut.
    '<ScrollView>{STEPS.map((step) => <Step key={step} step={step} />)}</ScrollView>',
    '<ScrollView>{[1, 2, 3].map((n) => <Dot key={n} />)}</ScrollView>',
    '<ScrollView>{Array.from({ length: 4 }).map((_, i) => <Skeleton key={i} />)}</ScrollView>',
    '<ScrollView>{Object.entries(LABELS).map(([k, v]) => <Row key={k} label={v} />)}</ScrollView>',
    '<ScrollView>{reviews.slice(0, REVIEW_CARDS).map((r) => <Review key={r.id} />)}</ScrollView>',
    '<ScrollView>{alerts.slice(0, 5).map((a) => <Alert key={a.id} />)}</ScrollView>',
    // A list the product bounds, saying why.
    `<ScrollView>
      {/* bounded list: at most 10 work photos */}
      {photos.map((uri) => <Photo key={uri} uri={uri} />)}
    </ScrollView>`,
    `<View>
      {/* bounded list: the caller's fixed choices */}
      <FlatList data={items} keyExtractor={(i) => i} renderItem={row} />
    </View>`,
    // Not rows in a scroll view: mapped text, or another component's own list.
    '<View>{jobs.map((job) => <JobCard key={job.id} job={job} />)}</View>',
    '<ScrollView>{labels.map((l) => l.toUpperCase()).join(", ")}</ScrollView>',
    `function Rows({ jobs }) { return <ScrollView><List render={() => jobs.map((j) => <Row key={j.id} />)} /></ScrollView>; }`,
  ],
  invalid: [
    ...[
      '<ScrollView>{jobs.map((job) => <JobCard key={job.id} job={job} />)}</ScrollView>',
      '<Animated.ScrollView>{posters.map((p) => { return <Poster key={p.id} />; })}</Animated.ScrollView>',
      '<ScrollView horizontal>{summary.referrals.map((r) => (r.ok ? <A key={r.id} /> : <B key={r.id} />))}</ScrollView>',
      '<ScrollView><View>{data.rows.filter(Boolean).map((r) => <Row key={r.id} />)}</View></ScrollView>',
      // Rows of rows: the inner list grows with the data too.
      '<ScrollView>{SECTIONS.map((s) => <View key={s}>{byDay[s].map((j) => <Row key={j.id} />)}</View>)}</ScrollView>',
      // A comment without its reason is no allowance.
      `<ScrollView>
        {/* bounded list: */}
        {jobs.map((job) => <JobCard key={job.id} job={job} />)}
      </ScrollView>`,
    ].map((code) => ({ code, errors: [{ messageId: 'mappedRows' }] })),
    ...[
      '<FlatList data={jobs} keyExtractor={(j) => j.id} renderItem={row} />',
      '<SectionList sections={days} renderItem={row} />',
      '<Animated.FlatList data={posters} renderItem={row} />',
    ].map((code) => ({ code, errors: [{ messageId: 'rawList' }] })),
  ],
});
