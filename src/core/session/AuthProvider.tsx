import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { ARTISAN_REFRESH_MS } from '@/core/config/intervals';
import { createLogger } from '@/core/log/logger';
import { kvStore, parseJSON } from '@/core/platform/kvStore';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { onForeground } from '@/core/services/foreground';
import { socketService } from '@/core/services/socketService';

import {
  fetchArtisanProfile,
  RESTORE_PROFILE_TIMEOUT_MS,
  sendArtisanLogout,
  type ProfileFetch,
} from './api';
import { publishSessionKey } from './sessionKeys';
import { followStoredGuestSession } from './guestSession';
import { reportSessionLost, setSessionEnder } from './sessionEnd';
import { releaseSession } from './signOut';
import './socketAuth';
import { setTokenSource } from './tokens';
import type { AdminRecord, ArtisanRecord } from './types';

const log = createLogger('Auth');

/**
 * The sessions' records and operations. Who is signed in, and whether the restore has ended, a
 * screen reads through `useRoleSession(role)`; the tokens stay inside the session module.
 */
export interface AuthContextValue {
  /** The artisan's account as last received; can be null while an artisan is signed in. */
  artisanData: ArtisanRecord | null;
  /** True from start until the stored sessions are restored, then false for good. */
  isLoadingAuth: boolean;
  loginArtisan: (token: string, artisan: ArtisanRecord | null | undefined) => Promise<void>;
  /** Rejects, and keeps the artisan signed in, when the stored token could not be removed. */
  logoutArtisan: () => Promise<void>;
  refreshArtisanData: () => Promise<void>;
  adminData: AdminRecord | null;
  loginAdmin: (token: string, admin: AdminRecord | null | undefined) => Promise<void>;
  /** Rejects, and keeps the administrator signed in, when the stored token could not be removed. */
  logoutAdmin: () => Promise<void>;
}

const nothing = async () => {};

/** What `useAuth` gives outside the provider: nobody signed in, operations that do nothing. */
const SIGNED_OUT: AuthContextValue = {
  artisanData: null,
  isLoadingAuth: false,
  loginArtisan: nothing,
  logoutArtisan: nothing,
  refreshArtisanData: nothing,
  adminData: null,
  loginAdmin: nothing,
  logoutAdmin: nothing,
};

const AuthContext = createContext<AuthContextValue>(SIGNED_OUT);

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The artisan's identity on the event channel: the number the text spells, else the text. */
export function artisanIdentity(text: string): number | string {
  return /^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : text;
}

class StoredSessionNotRemoved extends Error {
  constructor(role: string) {
    super(`The stored ${role} session could not be removed from this device`);
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [artisanData, setArtisanData] = useState<ArtisanRecord | null>(null);
  const [adminData, setAdminData] = useState<AdminRecord | null>(null);
  const [isLoadingAuth, setIsLoadingAuth] = useState(true);

  // Timers and late replies read the token current at the moment they run.
  const artisanTokenRef = useRef<string | null>(null);
  const adminTokenRef = useRef<string | null>(null);
  const backgroundRefreshRef = useRef(false);
  const restoreStartedRef = useRef(false);

  // Once a role's token is known here, requests take it from memory, so a token that could not
  // be removed from the device after a sign-out is never sent again.
  const memorySourcesRef = useRef({ artisan: false, admin: false });
  const installMemorySources = useCallback(() => {
    if (memorySourcesRef.current.artisan) {
      setTokenSource('artisan', async () => artisanTokenRef.current);
    }
    if (memorySourcesRef.current.admin) setTokenSource('admin', async () => adminTokenRef.current);
  }, []);

  const takeArtisanToken = useCallback(
    (token: string | null) => {
      artisanTokenRef.current = token;
      publishSessionKey('artisan', token);
      memorySourcesRef.current.artisan = true;
      installMemorySources();
    },
    [installMemorySources],
  );

  const takeAdminToken = useCallback(
    (token: string | null) => {
      adminTokenRef.current = token;
      publishSessionKey('admin', token);
      memorySourcesRef.current.admin = true;
      installMemorySources();
    },
    [installMemorySources],
  );

  /**
   * Ends the artisan's session. The stored token goes first: when it cannot be removed, a sign-out
   * the artisan asked for keeps the session (the next cold start would sign them back in), while a
   * token the service refused is dropped from memory all the same.
   */
  const endArtisanSession = useCallback(
    async (keepWhenNotRemoved: boolean) => {
      const token = artisanTokenRef.current;
      const tokenRemoved = await secureStore.removeItem(StorageKeys.artisanToken);
      if (!tokenRemoved && keepWhenNotRemoved) throw new StoredSessionNotRemoved('artisan');
      if (token) sendArtisanLogout(token);
      takeArtisanToken(null);
      releaseSession('artisan', { socket: true });
      setArtisanData(null);
      if (!(await kvStore.remove(StorageKeys.artisanId)))
        log.warn('artisan id could not be removed');
      if (!tokenRemoved) throw new StoredSessionNotRemoved('artisan');
    },
    [takeArtisanToken],
  );

  const logoutArtisan = useCallback(() => endArtisanSession(true), [endArtisanSession]);

  /** Fetches the profile with `token`; the outcome counts only while that token is current. */
  const fetchProfile = useCallback(
    async (
      token: string,
      signOutWhenRefused: boolean,
      timeoutMs?: number,
    ): Promise<ProfileFetch> => {
      const fetched = await fetchArtisanProfile(token, timeoutMs);
      if (artisanTokenRef.current !== token) return { outcome: 'failed' };
      if (fetched.outcome === 'loaded') setArtisanData(fetched.artisan);
      else if (fetched.outcome === 'unauthorised' && signOutWhenRefused) {
        await endArtisanSession(false);
      }
      return fetched;
    },
    [endArtisanSession],
  );

  const refreshArtisanData = useCallback(async () => {
    const token = artisanTokenRef.current;
    if (token) await fetchProfile(token, true);
  }, [fetchProfile]);

  const loginArtisan = useCallback(
    async (token: string, artisan: ArtisanRecord | null | undefined) => {
      takeArtisanToken(token);
      setArtisanData(artisan ?? null);
      if (!(await secureStore.setItem(StorageKeys.artisanToken, token))) {
        log.warn('artisan session kept for this run only: the token could not be stored');
      }
      if (hasId(artisan?.id)) {
        const idText = String(artisan.id);
        if (!(await kvStore.setString(StorageKeys.artisanId, idText))) {
          log.warn('artisan id could not be stored');
        }
        socketService.connect(artisanIdentity(idText));
      }
      // A fresh copy of the record; a refusal here is left to the next refresh.
      void fetchProfile(token, false);
    },
    [fetchProfile, takeArtisanToken],
  );

  const loginAdmin = useCallback(
    async (token: string, admin: AdminRecord | null | undefined) => {
      takeAdminToken(token);
      setAdminData(admin ?? null);
      if (!(await secureStore.setItem(StorageKeys.adminToken, token))) {
        log.warn('administrator session kept for this run only: the token could not be stored');
      }
      if (!(await kvStore.setJSON(StorageKeys.adminRecord, admin ?? null))) {
        log.warn('administrator record could not be stored');
      }
      if (hasId(admin?.id)) socketService.connectAdmin(admin.id);
    },
    [takeAdminToken],
  );

  /**
   * Ends the administrator's session. The stored token goes first: while it stays on the device
   * the next cold start would sign the administrator back in, so the session is kept as it is.
   */
  const logoutAdmin = useCallback(async () => {
    if (!(await secureStore.removeItem(StorageKeys.adminToken))) {
      throw new StoredSessionNotRemoved('administrator');
    }
    takeAdminToken(null);
    releaseSession('admin', { socket: true });
    setAdminData(null);
    if (!(await kvStore.remove(StorageKeys.adminRecord))) {
      log.warn('administrator record could not be removed');
    }
  }, [takeAdminToken]);

  /**
   * Ends the administrator's session without asking (the service refused the token): the
   * token is dropped from memory even when the device cannot remove it.
   */
  const endAdminSession = useCallback(async () => {
    const tokenRemoved = await secureStore.removeItem(StorageKeys.adminToken);
    takeAdminToken(null);
    releaseSession('admin', { socket: true });
    setAdminData(null);
    if (!(await kvStore.remove(StorageKeys.adminRecord))) {
      log.warn('administrator record could not be removed');
    }
    if (!tokenRemoved) throw new StoredSessionNotRemoved('administrator');
  }, [takeAdminToken]);

  // A 401 to a request's token ends the session here, as the profile's own 401 does.
  useEffect(() => {
    setSessionEnder('artisan', () => endArtisanSession(false));
    setSessionEnder('admin', endAdminSession);
    return () => {
      setSessionEnder('artisan', null);
      setSessionEnder('admin', null);
    };
  }, [endAdminSession, endArtisanSession]);

  // Another tab of the browser signed out or signed someone else in: this tab follows it, as
  // if it had done so itself, and nothing of the earlier session keeps running here.
  useEffect(() => {
    const followArtisan = async () => {
      const token = (await secureStore.getItem(StorageKeys.artisanToken)) ?? null;
      const before = artisanTokenRef.current;
      if (token === before) return;
      if (before) releaseSession('artisan', { socket: true });
      takeArtisanToken(token);
      setArtisanData(null);
      if (before) reportSessionLost('artisan');
      if (!token) return;
      const fetched = await fetchProfile(token, true);
      if (fetched.outcome === 'loaded' && hasId(fetched.artisan.id)) {
        socketService.connect(artisanIdentity(String(fetched.artisan.id)));
      }
    };
    const followAdmin = async () => {
      const token = (await secureStore.getItem(StorageKeys.adminToken)) ?? null;
      const before = adminTokenRef.current;
      if (token === before) return;
      if (before) releaseSession('admin', { socket: true });
      takeAdminToken(token);
      const admin = token
        ? parseJSON<unknown>(await kvStore.getString(StorageKeys.adminRecord))
        : null;
      setAdminData(isRecord(admin) ? admin : null);
      if (before) reportSessionLost('admin');
      if (isRecord(admin) && hasId(admin.id)) socketService.connectAdmin(admin.id);
    };
    const followGuest = async () => {
      if (await followStoredGuestSession()) reportSessionLost('guest');
    };
    const follow: Record<string, () => Promise<void>> = {
      [StorageKeys.artisanToken]: followArtisan,
      [StorageKeys.adminToken]: followAdmin,
      [StorageKeys.guestSession]: followGuest,
    };
    return secureStore.onChangedElsewhere((key) => {
      const changed = key === null ? Object.values(follow) : follow[key] ? [follow[key]] : [];
      changed.forEach((run) =>
        run().catch((error: unknown) => log.warn('following another tab failed:', error)),
      );
    });
  }, [fetchProfile, takeAdminToken, takeArtisanToken]);

  // Restore the stored sessions, once.
  useEffect(() => {
    if (restoreStartedRef.current) return;
    restoreStartedRef.current = true;

    const restore = async () => {
      const token = await secureStore.getItem(StorageKeys.artisanToken);
      if (token) {
        takeArtisanToken(token);
        const storedId = await kvStore.getString(StorageKeys.artisanId);
        if (storedId) socketService.connect(artisanIdentity(storedId));
        // The splash waits for the profile only so long; without it the artisan stays signed in.
        const fetched = await fetchProfile(token, true, RESTORE_PROFILE_TIMEOUT_MS);
        if (fetched.outcome === 'loaded' && hasId(fetched.artisan.id) && !storedId) {
          const idText = String(fetched.artisan.id);
          if (!(await kvStore.setString(StorageKeys.artisanId, idText))) {
            log.warn('restore ended early: the artisan id could not be stored');
            return;
          }
          socketService.connect(artisanIdentity(idText));
        }
      }

      const storedAdminToken = await secureStore.getItem(StorageKeys.adminToken);
      if (storedAdminToken) {
        takeAdminToken(storedAdminToken);
        const admin = parseJSON<unknown>(await kvStore.getString(StorageKeys.adminRecord));
        if (isRecord(admin)) {
          setAdminData(admin);
          if (hasId(admin.id)) socketService.connectAdmin(admin.id);
        }
      }
    };

    restore()
      .catch((error: unknown) => log.warn('restore ended early:', error))
      .finally(() => setIsLoadingAuth(false));
  }, [fetchProfile, takeAdminToken, takeArtisanToken]);

  // Requests go back to reading the device store while the provider is not mounted.
  useEffect(() => {
    installMemorySources();
    return () => {
      setTokenSource('artisan', null);
      setTokenSource('admin', null);
    };
  }, [installMemorySources]);

  // Keep the artisan's record fresh: on a fixed beat and whenever the app comes to the front.
  useEffect(() => {
    const refreshInBackground = () => {
      if (!artisanTokenRef.current || backgroundRefreshRef.current) return;
      backgroundRefreshRef.current = true;
      refreshArtisanData()
        .catch((error: unknown) => log.warn('sign-out after refresh failed:', error))
        .finally(() => {
          backgroundRefreshRef.current = false;
        });
    };
    const timer = setInterval(refreshInBackground, ARTISAN_REFRESH_MS);
    const stopForeground = onForeground(refreshInBackground);
    return () => {
      clearInterval(timer);
      stopForeground();
    };
  }, [refreshArtisanData]);

  const value = useMemo<AuthContextValue>(
    () => ({
      artisanData,
      isLoadingAuth,
      loginArtisan,
      logoutArtisan,
      refreshArtisanData,
      adminData,
      loginAdmin,
      logoutAdmin,
    }),
    [
      artisanData,
      isLoadingAuth,
      loginArtisan,
      logoutArtisan,
      refreshArtisanData,
      adminData,
      loginAdmin,
      logoutAdmin,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
