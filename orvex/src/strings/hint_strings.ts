// The first flight's hints under the picture, one for each moment of it. {level} is the level the data page shows.
import type { LocalTextTable } from "./local_text";

const en = {
  launch: "PRESS 1 OR TAP LAUNCH TO TAKE OFF",
  compass: "FOLLOW THE COMPASS TO THE STATION",
  dock: "SLOW DOWN AND MATCH THE STATION'S ROLL TO DOCK",
  dockingComputer: "DOCKING COMPUTERS ARE SOLD FROM TECH LEVEL {level}",
} as const;

export type HintTextKey = keyof typeof en;

export const hintTexts: LocalTextTable<HintTextKey> = {
  en,
  ru: {
    launch: "1 ИЛИ LAUNCH — ВЗЛЁТ",
    compass: "ЛЕТИТЕ К СТАНЦИИ ПО КОМПАСУ",
    dock: "ДЛЯ СТЫКОВКИ СБАВЬТЕ СКОРОСТЬ И ВРАЩАЙТЕСЬ ВМЕСТЕ СО СТАНЦИЕЙ",
    dockingComputer: "СТЫКОВОЧНЫЙ КОМПЬЮТЕР ПРОДАЮТ С ТЕХУРОВНЯ {level}",
  },
  de: {
    launch: "1 ODER LAUNCH ZUM STARTEN",
    compass: "FOLGEN SIE DEM KOMPASS ZUR STATION",
    dock: "ZUM ANDOCKEN LANGSAM FLIEGEN UND MIT DER STATION MITROLLEN",
    dockingComputer: "DOCKING-COMPUTER GIBT ES AB TECHSTUFE {level}",
  },
  es: {
    launch: "PULSA 1 O LAUNCH PARA DESPEGAR",
    compass: "SIGUE LA BRÚJULA HASTA LA ESTACIÓN",
    dock: "PARA ATRACAR, FRENA Y GIRA AL RITMO DE LA ESTACIÓN",
    dockingComputer: "EL ORDENADOR DE ATRAQUE SE VENDE DESDE EL NIVEL TÉCNICO {level}",
  },
  fr: {
    launch: "1 OU LAUNCH POUR DÉCOLLER",
    compass: "SUIVEZ LE COMPAS JUSQU’À LA STATION",
    dock: "POUR ACCOSTER, RALENTISSEZ ET SUIVEZ LA ROTATION DE LA STATION",
    dockingComputer: "L’ORDINATEUR D’ACCOSTAGE EST VENDU DÈS LE NIVEAU TECHNIQUE {level}",
  },
  tr: {
    launch: "KALKIŞ İÇİN 1'E BASIN YA DA LAUNCH'A DOKUNUN",
    compass: "İSTASYONA GİTMEK İÇİN PUSULAYI İZLEYİN",
    dock: "YANAŞMAK İÇİN YAVAŞLAYIN VE İSTASYONUN DÖNÜŞÜNE UYUN",
    dockingComputer: "YANAŞMA BİLGİSAYARI TEKNOLOJİ SEVİYESİ {level} VE ÜSTÜNDE SATILIR",
  },
  sr: {
    launch: "PRITISNITE 1 ILI LAUNCH ZA POLETANJE",
    compass: "PRATITE KOMPAS DO STANICE",
    dock: "ZA PRISTAJANJE USPORITE I PRATITE OKRETANJE STANICE",
    dockingComputer: "RAČUNAR ZA PRISTAJANJE PRODAJE SE OD TEHNIČKOG NIVOA {level}",
  },
};
