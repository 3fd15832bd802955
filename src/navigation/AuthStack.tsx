/*
 * Builds the stack of screens for signing in, signing up and recovering a password. It opens on
 * the intro screen, which is imported directly so that it can be drawn at once; the others are
 * loaded through lazyScreen. Titles and text buttons are translated during render, and the router
 * and screen frame are the same ones the signed-in stack uses.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { HeaderLeft } from '@/components/HeaderLeft';
import { loadPhoneNumbers } from '@/core/utils/phone';
import IntroScreen from '@/screens/accounts/IntroScreen';

import { ScreenNames } from './ScreenNames';
import { HeaderTextLeft } from './headers';
import { lazyScreen } from './lazyScreen';
import { returnToOpenScreens } from './returnToOpenScreens';
import { stackScreenFrame } from './screenFrame';
import type { AuthStackParamList } from './types';

const AccessCodeScreen = lazyScreen(() => import('@/screens/accounts/AccessCodeScreen'));
/**
 * This screen and the sign-up screen also hand over loadPhoneNumbers. It is passed uncalled, so
 * evaluating this module does not start that load.
 */
const ForgotPassScreen = lazyScreen(() => import('@/screens/accounts/ForgotPassScreen'), loadPhoneNumbers);
const LoginScreen = lazyScreen(() => import('@/screens/accounts/LoginScreen'));
const QuestionnaireScreen = lazyScreen(() => import('@/screens/accounts/QuestionnaireScreen'));
const SignupScreen = lazyScreen(() => import('@/screens/accounts/SignupScreen'), loadPhoneNumbers);

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time and drop its history.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Needs no translated text, so one function can serve several screens and keep its identity
 * between renders.
 */
const backChevron = () => <HeaderLeft />;

/** The signed-out screens: shown while no rider record is held. */
export function AuthStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={ScreenNames.INTRO}
      UNSTABLE_router={returnToOpenScreens}
      screenLayout={stackScreenFrame}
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
          // Written inline because it needs `t`: the label names the login screen in the rider's
          // language and follows a change of texts.
          headerLeft: () => <HeaderLeft text={t('logIn')} />,
          animation: 'slide_from_right',
        }}
      />
      <Stack.Screen
        name={ScreenNames.ACCESS_CODE}
        component={AccessCodeScreen}
        options={{ title: '', headerLeft: () => <HeaderTextLeft text={t('cancel')} /> }}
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
