// The smallest app of the same SDK with a stack and a tab bar: the bench's yardstick.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are created once, at module level. Created inside a component, they would be new
 * component types at each render, and their screens would lose their state.
 */
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Screen({ title }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
    </View>
  );
}

const First = () => <Screen title="Open up index.js to start working on your app!" />;
const Second = () => <Screen title="Second" />;

/**
 * The tab frame is the stack's only screen, so starting the app mounts both navigators, one inside
 * the other.
 */
function Frame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
    </Tabs.Navigator>
  );
}

/**
 * One NavigationContainer holds the state of both navigators. The stack's header is hidden so that
 * it adds no second bar above the tabs.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Frame" component={Frame} />
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
