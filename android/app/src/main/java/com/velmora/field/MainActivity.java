package com.velmora.field;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
