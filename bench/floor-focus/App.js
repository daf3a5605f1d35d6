// The framework floor with data: the floor's app (../../../shared/bench/floor), whose "Other" tab
// (drawn ahead, as the project's tabs are) and a pushed "Detail" screen each load `calls` answers
// in parallel and then draw `rows` rows of two texts from each, all in one commit, with nothing of
// the project's own. The calls start at the press that opens the screen (the tab's press, the
// button's), and the screen takes them as it gains focus. What this costs from the last answer
// to the rows is the least the stack itself asks for a screen that loads data; the focus
// benchmark sets it beside the project's screens. `?calls=3&rows=10` in the address sets the
// figures.
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const CALLS = Number(query.get('calls') || 1);
const ROWS = Number(query.get('rows') || 10);

function load() {
  return Promise.all(
    Array.from({ length: CALLS }, (_, i) =>
      fetch(`/api/floor/${i + 1}?rows=${ROWS}`).then((r) => r.json()),
    ),
  );
}

// The calls a press started for the screen it opens, until that screen takes them.
let started = null;

function startLoad() {
  started = load();
}

function Data() {
  const [answers, setAnswers] = useState(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      const loading = started ?? load();
      started = null;
      loading.then((a) => live && setAnswers(a));
      return () => {
        live = false;
      };
    }, []),
  );
  return (
    <ScrollView style={styles.list}>
      {answers === null ? (
        <Text style={styles.row}>Loading</Text>
      ) : (
        answers.flatMap((answer) =>
          answer.rows.map((row) => (
            <View key={row.id} style={styles.row}>
              <Text style={styles.name}>{row.title}</Text>
              <Text>{row.amount}</Text>
            </View>
          )),
        )
      )}
    </ScrollView>
  );
}

function Hello({ navigation }) {
  return (
    <LinearGradient colors={['#0A2A9A', '#020637']} style={styles.fill}>
      <Svg width={120} height={120}>
        <Circle cx={60} cy={60} r={50} fill="#FFFFFF" />
      </Svg>
      <Text style={styles.title}>Hello from the floor</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          startLoad();
          navigation.navigate('Detail');
        }}
      >
        <Text style={styles.open}>Open detail</Text>
      </Pressable>
    </LinearGradient>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ lazy: false }}>
      <Tabs.Screen name="Hello" component={Hello} />
      <Tabs.Screen name="Other" component={Data} listeners={{ tabPress: startLoad }} />
    </Tabs.Navigator>
  );
}

export default function App() {
  const [loaded, error] = useFonts({ PlusJakartaSans_800ExtraBold });
  if (!loaded && !error) return <View style={styles.fill} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <StatusBar style="light" />
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen name="Detail" component={Data} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'PlusJakartaSans_800ExtraBold', fontSize: 26, color: '#FFFFFF' },
  open: { color: '#FFFFFF', fontSize: 16, padding: 12 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  name: { fontWeight: '600' },
});
