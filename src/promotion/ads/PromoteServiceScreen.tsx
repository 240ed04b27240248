/*
 * Collects the details of a service listing and turns them into a paid order. Form values live
 * here, option lists come from one hook, and another hook carries the order through its steps,
 * which the surrounding component draws. Opening the view resets the form and loads the options;
 * continuing builds a listing from the form and hands it to the order flow together with the
 * request that creates it.
 */
import { useCallback, useEffect, useState } from 'react';

import { createLogger } from '@/core/log/logger';
import { imagePicker } from '@/core/platform/imagePicker';

import type { AdPlan } from '../adOrder';
import type { AdOrderScreenProps } from './AdvertiseScreen';
import { createServiceOrder, type Place } from '../api';
import {
  ListingFormStep,
  type ListingFields,
  type ListingSheet,
} from './components/ListingFormStep';
import { OrderSteps } from './components/OrderSteps';
import { MAX_PHOTOS } from './components/PhotoStrip';
import { useListingOptions } from './useListingOptions';
import { useOrderFlow } from './useOrderFlow';

const log = createLogger('PromoteService');

const TITLES = { start: 'Promote Another Service', payment: 'Payment', status: 'Payment Status' };

/**
 * The plan is left out because it has its own state, filled from the loaded plans. Resetting the
 * form therefore does not remove it.
 */
const EMPTY: Omit<ListingFields, 'plan'> = {
  skill: null,
  location: null,
  areas: [],
  price: '',
  description: '',
  photos: [],
};

/** Ordering a paid listing for one more service the artisan offers. */
export default function PromoteServiceScreen({
  visible,
  onClose,
  onActivated,
}: AdOrderScreenProps) {
  const flow = useOrderFlow('services', 'Could not create your listing. Please try again.');
  const [form, setForm] = useState(EMPTY);
  const [plan, setPlan] = useState<AdPlan | null>(null);
  const [sheet, setSheet] = useState<ListingSheet>(null);
  // Preselects the first plan when the list arrives, replacing an earlier choice. An empty list
  // leaves the plan as it was.
  const takePlans = useCallback((plans: AdPlan[]) => {
    if (plans.length > 0) setPlan(plans[0]);
  }, []);
  const options = useListingOptions(takePlans);

  const { restart } = flow;
  const { loadOptions, clearAreas, loadAreas } = options;
  // Runs on opening, so a form left half-filled does not return next time. Its dependencies must
  // keep their identity between renders: a new function in the list while the view is open would
  // run this again and wipe what was typed.
  useEffect(() => {
    if (!visible) return;
    restart();
    setForm(EMPTY);
    setSheet(null);
    clearAreas();
    void loadOptions();
  }, [visible, restart, loadOptions, clearAreas]);

  // The chosen areas go in the same update as the new LGA, so no render pairs it with areas picked
  // under the previous one.
  const pickLga = (location: Place) => {
    setForm((f) => ({ ...f, location, areas: [] }));
    void loadAreas(location);
  };

  // Unticking removes a name and ticking appends it, so the order sent is the order of ticking.
  const toggleArea = (name: string) =>
    setForm((f) => ({
      ...f,
      areas: f.areas.includes(name) ? f.areas.filter((a) => a !== name) : [...f.areas, name],
    }));

  const pickPhotos = async () => {
    if (form.photos.length >= MAX_PHOTOS) return;
    if (!(await imagePicker.requestLibraryPermission())) return;
    const picked = await imagePicker.pickImages({ multiple: true, quality: 0.6 });
    if (!picked) return;
    const uris = picked.map((p) => p.uri).filter((uri): uri is string => !!uri);
    // Appends to the latest list, since a photo may have been removed while the picker was open,
    // and cuts at the limit: with a limit of 5, 3 held and 4 picked keep the first 2 picked.
    setForm((f) => ({ ...f, photos: [...f.photos, ...uris].slice(0, MAX_PHOTOS) }));
  };

  const continueListing = () => {
    const { skill, location } = form;
    // Skill, LGA and plan are required to build the listing, and this check also narrows their
    // types for the lines below.
    if (!skill || !location || !plan) return;
    const listing = {
      skillSlug: skill.slug,
      lgaSlug: location.slug,
      areas: form.areas,
      startingPrice: form.price,
      description: form.description,
      planId: plan.id,
      photos: form.photos,
    };
    // The listing's JSON text lets the flow tell an unchanged form from a changed one, so whatever
    // affects the order belongs in it. A refusal is an ordinary answer and is not logged; other
    // failures are.
    void flow.submit(
      JSON.stringify(listing),
      async (requestId) => {
        const result = await createServiceOrder(listing, requestId);
        if (!result.ok && result.failure.kind !== 'refused') {
          log.warn('Upload failed:', result.failure.kind);
        }
        return result;
      },
      {
        plan: plan.name,
        duration_days: plan.duration_days,
        service: skill.display,
        location: location.display_name,
      },
    );
  };

  // The price handler strips everything but digits, so "15,000" is stored as "15000".
  return (
    <OrderSteps
      flow={flow}
      visible={visible}
      onClose={onClose}
      onActivated={onActivated}
      titles={TITLES}
      testID="promoteServiceScreen"
      statusText="We've received your payment submission. Your service listing will go live once your payment is verified."
      summary={(order) => [
        { label: 'Service', value: order.service },
        { label: 'Location', value: order.location ?? '' },
        { label: 'Plan', value: `${order.plan} (${order.duration_days} Days)` },
      ]}
      howToPay={false}
      closingNote="Your payment will be verified before your service listing goes live."
    >
      <ListingFormStep
        fields={{ ...form, plan }}
        options={options}
        sheet={sheet}
        setSheet={setSheet}
        onSkill={(skill) => setForm((f) => ({ ...f, skill }))}
        onLga={pickLga}
        onToggleArea={toggleArea}
        onPrice={(text) => setForm((f) => ({ ...f, price: text.replace(/[^0-9]/g, '') }))}
        onDescription={(description) => setForm((f) => ({ ...f, description }))}
        onAddPhotos={() => void pickPhotos()}
        onRemovePhoto={(index) =>
          setForm((f) => ({ ...f, photos: f.photos.filter((_, i) => i !== index) }))
        }
        onPlan={setPlan}
        error={flow.error}
        checking={flow.checking}
        creating={flow.creating}
        onContinue={continueListing}
      />
    </OrderSteps>
  );
}
