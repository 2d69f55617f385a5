import React, { useContext, useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { EnvironmentContext } from '../../../contexts/EnvironmentContext';
import { routeNames } from '../../../constants/routeNames';
import { LoadingOverlay } from '../../../ui-kit/global';
import { getPredefinedCompanyOptions } from '../environment/predefinedOptions';
import { LoginScreen } from './LoginScreen';

const Stack = createNativeStackNavigator();

/**
 * The sign-in stack: loads the edition's server options, loads the chosen server's configuration and
 * texts (a failed load clears the choice) and shows the sign-in screen once they are there.
 */
export function AuthStack(): React.JSX.Element {
  const environment = useContext(EnvironmentContext);
  const config = useContext(AppUIConfigContext);
  const outcome = useContext(ApiResponseContext);
  const selected = environment.state.selectedEnvironment;

  useEffect(() => {
    void getPredefinedCompanyOptions(environment);
    // Once, when the stack first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `environment` is read as it is then
  }, []);

  useEffect(() => {
    if (!selected) return;
    void config.setReady(selected, null, () => void environment.setCompanyEnvironment(null), outcome, false);
    // Whenever the chosen server changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `selected` changes, not when `config`, `environment` or `outcome` does
  }, [selected]);

  if (config.state.loading) return <LoadingOverlay />;

  return (
    <Stack.Navigator
      initialRouteName={routeNames.LOGIN_SCREEN}
      screenOptions={{ headerShown: false, animation: 'default' }}
    >
      <Stack.Screen name={routeNames.LOGIN_SCREEN} component={LoginScreen} />
    </Stack.Navigator>
  );
}

export default AuthStack;
