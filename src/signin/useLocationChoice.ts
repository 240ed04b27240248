/*
 * Keeps the chain of state, LGA and town in React state, where picking a state or an LGA clears
 * what lies below it before the next list is fetched. After each await the loaders check that the
 * component is still mounted, and the LGA and town loaders also compare a numbered ticket, so a
 * late reply cannot overwrite a newer choice. The town ends up as one text with a flag that tells
 * typed from picked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchCommunities, fetchLgas, fetchStates, type NgPlace, type PlaceId } from './api';
import { useAlive } from '@/core/ui';

/** The last entry of the town list: the artisan types the area instead. */
export const OTHER_TOWN = 'Other (type your area)';

export interface LocationChoice {
  states: NgPlace[];
  lgas: NgPlace[];
  communities: string[];
  stateId: PlaceId | null;
  stateName: string;
  lgaId: PlaceId | null;
  lgaName: string;
  community: string;
  communityTyped: boolean;
  /**
   * The town request does not set this, so a slow list of towns never shows as loading.
   */
  loading: 'states' | 'lgas' | null;
  error: string;
  loadStates: () => Promise<void>;
  pickState: (name: string) => Promise<void>;
  pickLga: (name: string) => Promise<void>;
  pickTown: (name: string) => void;
  typeCommunity: (text: string) => void;
  chooseTownFromList: () => void;
  clear: () => void;
}

/**
 * The registration's state, LGA and town choice. The states load when the form opens; each
 * state brings its LGAs and each LGA its towns. A reply to an earlier choice, or one that lands
 * after the form closed, is dropped.
 */
export function useLocationChoice(loadOnOpen = true): LocationChoice {
  const aliveRef = useAlive();
  // These counters are refs because a request in flight must compare its ticket with the newest
  // number; a state value would be the one its closure captured.
  const lgaRequest = useRef(0);
  const communityRequest = useRef(0);
  const [states, setStates] = useState<NgPlace[]>([]);
  const [lgas, setLgas] = useState<NgPlace[]>([]);
  const [communities, setCommunities] = useState<string[]>([]);
  const [stateId, setStateId] = useState<PlaceId | null>(null);
  const [stateName, setStateName] = useState('');
  const [lgaId, setLgaId] = useState<PlaceId | null>(null);
  const [lgaName, setLgaName] = useState('');
  const [community, setCommunity] = useState('');
  const [communityTyped, setCommunityTyped] = useState(false);
  const [loading, setLoading] = useState<'states' | 'lgas' | null>(null);
  const [error, setError] = useState('');

  const loadStates = useCallback(async () => {
    setLoading('states');
    setError('');
    const loaded = await fetchStates();
    if (!aliveRef.current) return;
    if (loaded) setStates(loaded);
    else setError('Could not load states. Check your internet, then tap State to retry.');
    setLoading(null);
  }, [aliveRef]);

  // With loadOnOpen false the states stay empty until the caller runs loadStates. That function is
  // memoised, so a plain re-render does not fetch again.
  useEffect(() => {
    if (loadOnOpen) void loadStates();
  }, [loadOnOpen, loadStates]);

  const pickState = async (name: string) => {
    // The choice arrives by name and the id is looked up in the loaded list; an unknown name
    // changes nothing.
    const chosen = states.find((entry) => entry.name === name);
    if (!chosen) return;
    setStateId(chosen.id);
    setStateName(chosen.name);
    // Cleared before the request, so an LGA id of the old state cannot be paired with the new
    // state's id while the list loads or after it fails.
    setLgaId(null);
    setLgaName('');
    setLgas([]);
    setCommunities([]);
    setCommunity('');
    setCommunityTyped(false);
    setLoading('lgas');
    setError('');
    const ticket = ++lgaRequest.current;
    // Also outdates a town request still running for the old state's LGA, whose reply would refill
    // the list just emptied.
    communityRequest.current += 1;
    const loaded = await fetchLgas(chosen.id);
    // If a first pick holds ticket 1 and a second pick takes 2, the first reply finds 1 against 2
    // and leaves here, without ending the loading mark that now belongs to the second.
    if (!aliveRef.current || ticket !== lgaRequest.current) return;
    if (loaded) setLgas(loaded);
    else setError('Could not load LGAs. Please choose the state again.');
    setLoading(null);
  };

  const pickLga = async (name: string) => {
    const chosen = lgas.find((entry) => entry.name === name);
    if (!chosen) return;
    setLgaId(chosen.id);
    setLgaName(chosen.name);
    setCommunity('');
    setCommunityTyped(false);
    setCommunities([]);
    const ticket = ++communityRequest.current;
    const loaded = await fetchCommunities(chosen.id);
    if (!aliveRef.current || ticket !== communityRequest.current) return;
    // A failed load sets no error: the list stays empty, and an area can still be given through
    // typeCommunity.
    if (loaded) setCommunities(loaded);
  };

  const pickTown = (name: string) => {
    if (name === OTHER_TOWN) {
      // The marker itself is not stored as the town. If nothing is typed afterwards,
      // buildRegistration turns the empty text into a null community and sends community_manual as
      // false.
      setCommunity('');
      setCommunityTyped(true);
    } else {
      setCommunity(name);
      setCommunityTyped(false);
    }
  };

  const typeCommunity = (text: string) => {
    setCommunity(text);
    setCommunityTyped(true);
  };

  const chooseTownFromList = () => {
    setCommunity('');
    setCommunityTyped(false);
  };

  // After a registration the choice starts again; the loaded states stay.
  const clear = () => {
    setStateId(null);
    setStateName('');
    setLgaId(null);
    setLgaName('');
    setLgas([]);
    setCommunities([]);
    setCommunity('');
    setCommunityTyped(false);
  };

  return {
    states,
    lgas,
    communities,
    stateId,
    stateName,
    lgaId,
    lgaName,
    community,
    communityTyped,
    loading,
    error,
    loadStates,
    pickState,
    pickLga,
    pickTown,
    typeCommunity,
    chooseTownFromList,
    clear,
  };
}
