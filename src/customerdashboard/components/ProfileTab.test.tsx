/*
 * Renders the profile tab with one saved artisan and an upload in progress, then checks the
 * callbacks and texts that come out. The saved row carries different values for its two ids, 9 and
 * 4, so passing the wrong one to the remove callback would fail the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import { ProfileTab } from './ProfileTab';

describe('ProfileTab', () => {
  it('removes a saved artisan by its artisan id and keeps Help & Support a coming-soon item', () => {
    const onUnsave = jest.fn();
    const onMenuItem = jest.fn();
    renderWithProviders(
      <ProfileTab
        displayName="there"
        profilePhoto="/uploads/p.jpg"
        uploadingPhoto
        onPickPhoto={jest.fn()}
        savedArtisans={[
          { saved_id: 9, artisan_id: 4, full_name: 'Musa Bello', category: 'Welder' },
        ]}
        loadingSaved={false}
        onUnsave={onUnsave}
        onLogout={jest.fn()}
        onInvite={jest.fn()}
        onMenuItem={onMenuItem}
        onSettings={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('unsave_4'));
    expect(onUnsave).toHaveBeenCalledWith(4);
    fireEvent.press(screen.getByTestId('profileHelp'));
    // The label is the callback's sole argument, so its exact wording is part of the contract with
    // the parent.
    expect(onMenuItem).toHaveBeenCalledWith('Help & Support');
    expect(screen.getByTestId('profilePhotoUploading')).toBeOnTheScreen();
    expect(screen.getByTestId('profileName')).toHaveTextContent('there');
  });
});
