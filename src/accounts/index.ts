export { AuthContext, type AuthContextValue, AuthProvider, type AuthProviderProps, useAuth } from './AuthProvider';
export {
  useCreateUser,
  useDeleteUser,
  useGetAmityAuthToken,
  useGetUser,
  useLogin,
  usePassport,
  useValidatePassport,
} from './accountRequests';
export { getPreviewModulesAccess, hasCustomerId, storableUser } from './session';
export type { LoginCredentials, NativeUser, PassportRecord, User, WatchedEntry } from './types';
