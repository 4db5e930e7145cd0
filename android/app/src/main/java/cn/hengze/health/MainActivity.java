package cn.hengze.health;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
