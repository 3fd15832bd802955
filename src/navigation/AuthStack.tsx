import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { HeaderLeft } from '@/components';
import AccessCodeScreen from '@/screens/accounts/AccessCodeScreen';
import ForgotPassScreen from '@/screens/accounts/ForgotPassScreen';
import IntroScreen from '@/screens/accounts/IntroScreen';
import LoginScreen from '@/screens/accounts/LoginScreen';
import QuestionnaireScreen from '@/screens/accounts/QuestionnaireScreen';
import SignupScreen from '@/screens/accounts/SignupScreen';

import { ScreenNames } from './ScreenNames';
import { returnToOpenScreens } from './returnToOpenScreens';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const backChevron = () => <HeaderLeft />;

/** The signed-out screens: shown while no rider record is held. */
export function AuthStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={ScreenNames.INTRO}
      UNSTABLE_router={returnToOpenScreens}
      screenOptions={{ headerTitleAlign: 'center' }}
    >
      <Stack.Screen name={ScreenNames.INTRO} component={IntroScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={ScreenNames.LOGIN}
        component={LoginScreen}
        options={{ title: t('logIn'), headerLeft: backChevron }}
      />
      <Stack.Screen
        name={ScreenNames.FORGOT_PASS}
        component={ForgotPassScreen}
        options={{
          title: t('forgotPasswordTitle'),
          headerLeft: () => <HeaderLeft text={t('logIn')} />,
          animation: 'slide_from_right',
        }}
      />
      <Stack.Screen
        name={ScreenNames.ACCESS_CODE}
        component={AccessCodeScreen}
        options={{ title: '', headerLeft: () => <HeaderLeft showIcon={false} text={t('cancel')} /> }}
      />
      <Stack.Screen
        name={ScreenNames.SIGN_UP}
        component={SignupScreen}
        options={{ title: t('signUp'), headerLeft: backChevron, animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name={ScreenNames.QUESTIONNAIRE}
        component={QuestionnaireScreen}
        options={{ title: '', headerLeft: backChevron, animation: 'slide_from_right' }}
      />
    </Stack.Navigator>
  );
}
