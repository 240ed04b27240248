/*
 * Keeps two independent loads, the lists a form opens with and the areas of one LGA, each with its
 * own loading and failed flags. Neither starts by itself: the caller runs `loadOptions`, then
 * `loadAreas` for a chosen LGA or `clearAreas` to empty them. Each load takes a number from its
 * own counter, and a reply whose number is no longer current changes nothing.
 */
import { useCallback, useRef, useState } from 'react';

import type { AdPlan } from '../adOrder';
import {
  fetchAreas,
  fetchLocations,
  fetchServicePlans,
  fetchSkills,
  type Place,
  type Skill,
} from '../api';

/**
 * What a service listing can name: the skills, the LGAs and their areas, and the plans. The
 * three lists come together: when any of them gets no usable reply, none is taken.
 */
export function useListingOptions(onPlans: (plans: AdPlan[]) => void) {
  const [skills, setSkills] = useState<Skill[]>([]);
  const [locations, setLocations] = useState<Place[]>([]);
  const [plans, setPlans] = useState<AdPlan[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [areas, setAreas] = useState<Place[]>([]);
  const [areasLoading, setAreasLoading] = useState(false);
  const [areasFailed, setAreasFailed] = useState(false);
  /** Bumped at each load and each LGA choice: replies of an earlier one are dropped. */
  const loads = useRef(0);
  const areaLoads = useRef(0);

  const loadOptions = useCallback(async () => {
    const mine = (loads.current += 1);
    setLoading(true);
    setFailed(false);
    const [skillList, locationList, planList] = await Promise.all([
      fetchSkills(),
      fetchLocations(),
      fetchServicePlans(),
    ]);
    if (mine !== loads.current) return;
    const results = [skillList, locationList, planList];
    // A refusal does not hold back the other lists: with skills refused and the rest read,
    // locations and plans are set, skills keep their earlier value and `failed` still turns true.
    const unusable = results.some((r) => !r.ok && r.failure.kind !== 'refused');
    if (!unusable) {
      if (skillList.ok) setSkills(skillList.items);
      if (locationList.ok) setLocations(locationList.items);
      if (planList.ok) {
        setPlans(planList.items);
        // Handed over directly, since `plans` in state changes only at the next render.
        onPlans(planList.items);
      }
    }
    setFailed(results.some((r) => !r.ok));
    setLoading(false);
  }, [onPlans]);

  const loadAreas = useCallback(async (location: Place) => {
    const mine = (areaLoads.current += 1);
    setAreas([]);
    setAreasFailed(false);
    setAreasLoading(true);
    const result = await fetchAreas(location.slug);
    if (mine !== areaLoads.current) return;
    if (result.ok) setAreas(result.items);
    else setAreasFailed(true);
    setAreasLoading(false);
  }, []);

  const clearAreas = useCallback(() => {
    // Outdates an areas reply still on its way; that load then returns before its own reset, so
    // `areasLoading` is cleared here.
    areaLoads.current += 1;
    setAreas([]);
    setAreasFailed(false);
    setAreasLoading(false);
  }, []);

  return {
    skills,
    locations,
    plans,
    loading,
    failed,
    areas,
    areasLoading,
    areasFailed,
    loadOptions,
    loadAreas,
    clearAreas,
  };
}

export type ListingOptions = ReturnType<typeof useListingOptions>;
