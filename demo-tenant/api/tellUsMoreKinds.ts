/** The kinds of buyer a new account can choose; the dealer kind asks for a licence number. */
export const tellUsMoreKinds = [
  { tell_us_more_id: '1', name: 'Private Collector', tell_us_more_type: 'Private Collector' },
  { tell_us_more_id: '2', name: 'First-time Buyer', tell_us_more_type: 'First-time Buyer' },
  { tell_us_more_id: '3', name: 'Interior Designer', tell_us_more_type: 'Interior Designer' },
  {
    tell_us_more_id: '4',
    name: 'Antique Dealer or Gallery',
    tell_us_more_type: 'Dealer or Gallery',
  },
];

export const isDealerKind = (name: string) => name.endsWith('Dealer or Gallery');
